import { isDomElement, TRenderEngine, type Element } from '@native-html/render';

import { mediaCard } from './mediaCard';

const SITE = 'https://site.test';
const ARTICLE = 'https://site.test/halvane/a-story';

const engine = new TRenderEngine();
function firstElement(html: string): Element {
  const body = engine.parseDocument(html).children[0] as Element;
  return body.children.find(isDomElement) as Element;
}

describe('mediaCard', () => {
  it.each([
    // The media's own web address.
    [
      '<iframe src="https://www.youtube.com/embed/abc?rel=0"></iframe>',
      'youtube.com: open',
      'https://www.youtube.com/embed/abc?rel=0',
    ],
    [
      '<iframe src="https://player.vimeo.com/video/1"></iframe>',
      'player.vimeo.com: open',
      'https://player.vimeo.com/video/1',
    ],
    [
      '<video src="http://cdn.test/v.mp4"></video>',
      'Video: open on the site',
      'http://cdn.test/v.mp4',
    ],
    [
      '<audio src="https://cdn.test/a.mp3"></audio>',
      'Audio: open on the site',
      'https://cdn.test/a.mp3',
    ],
    // A source child when the element has none of its own, the first usable one in order.
    [
      '<video controls><source src="https://cdn.test/v.webm"><source src="https://cdn.test/v.mp4"></video>',
      'Video: open on the site',
      'https://cdn.test/v.webm',
    ],
    [
      '<audio><source src="javascript:alert(1)"><source src="https://cdn.test/a.ogg"></audio>',
      'Audio: open on the site',
      'https://cdn.test/a.ogg',
    ],
    [
      '<video src="data:video/mp4;base64,AAAA"><source src="https://cdn.test/v.mp4"></video>',
      'Video: open on the site',
      'https://cdn.test/v.mp4',
    ],
    // Relative and scheme-relative sources, as the page would load them.
    [
      '<video src="/media/v.mp4"></video>',
      'Video: open on the site',
      'https://site.test/media/v.mp4',
    ],
    [
      '<iframe src="//www.youtube.com/embed/abc"></iframe>',
      'youtube.com: open',
      'https://www.youtube.com/embed/abc',
    ],
    ['<iframe src=" embed/x "></iframe>', 'site.test: open', 'https://site.test/embed/x'],
    // Nothing usable: the article on the site.
    ['<iframe src="javascript:alert(1)"></iframe>', 'Embedded media: open on the site', ARTICLE],
    ['<iframe src="java\tscript:alert(1)"></iframe>', 'Embedded media: open on the site', ARTICLE],
    [
      '<iframe src="data:text/html,<script>x()</script>"></iframe>',
      'Embedded media: open on the site',
      ARTICLE,
    ],
    ['<iframe srcdoc="<p>x</p>"></iframe>', 'Embedded media: open on the site', ARTICLE],
    ['<iframe src="about:blank"></iframe>', 'Embedded media: open on the site', ARTICLE],
    ['<iframe src=""></iframe>', 'Embedded media: open on the site', ARTICLE],
    ['<video src="file:///etc/passwd"></video>', 'Video: open on the site', ARTICLE],
    ['<video><track src="https://cdn.test/t.vtt"></video>', 'Video: open on the site', ARTICLE],
    [
      '<audio src="kestrova://post/1"><source src="   "></audio>',
      'Audio: open on the site',
      ARTICLE,
    ],
    ['<audio></audio>', 'Audio: open on the site', ARTICLE],
  ])('%s → %s, %s', (html, label, url) => {
    expect(mediaCard(firstElement(html), SITE, ARTICLE)).toEqual({ label, url });
  });
});
