// The texts that tell the benchmark (and the profiler) a screen is drawn, from the content
// server's own data.
import { decodeEntities, htmlToText } from '../server/html';
import { SETTING_IDS } from '../server/siteTerms';
import type { ContentServer } from '../server/startServer';
import { present } from '../src/testing/present';
import type { Markers } from './measure';

const PAGE_SIZE = 12;
const PAGES = 14;

/** A run of plain text inside one block of HTML, which any renderer keeps in one text node. */
function textRun(block: string): string {
  const runs = block
    .split(/<[^>]*>/)
    .map((run) => decodeEntities(run).replace(/\s+/g, ' ').trim())
    .sort((a, b) => b.length - a.length);
  return (runs[0] ?? '').slice(0, 60).trim();
}

export function markersFor(server: ContentServer): Markers {
  const { posts, fixtures } = server.content;
  const home = posts.filter(
    (post) =>
      !post.settingIds.includes(SETTING_IDS.sponsored) &&
      !post.settingIds.includes(SETTING_IDS.noShowHomepage),
  );
  const paragraphs = fixtures.longest.content
    .split(/\n\n+/)
    .filter((block) => block.startsWith('<p>') && !block.includes('<img'));
  const title = (html: string) => htmlToText(html);
  return {
    firstTitle: title(present(home[0], 'Home post').title),
    lastTitle: title(
      present(home[Math.min(home.length, PAGE_SIZE * PAGES) - 1], 'Home post').title,
    ),
    longest: {
      title: title(fixtures.longest.title),
      // Past the first paragraph, which cards may quote as the excerpt.
      startText: textRun(present(paragraphs[2], 'third paragraph in the long read')),
      endText: textRun(present(paragraphs.at(-1), 'paragraph in the long read')),
      characters: htmlToText(fixtures.longest.content).length,
    },
  };
}
