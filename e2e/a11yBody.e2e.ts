import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { present } from '../src/testing/present';
import { axeScreen, SERIOUS } from './axeScreen';
import {
  graphql,
  htmlText,
  newAppPage,
  sharedBrowser,
  siteOrigin,
  type AppPage,
  SCREEN_OF,
  PATH_OF,
} from './harness';

// An article body as a screen reader gets it in the browser, read from Chromium's accessibility
// tree: its lists, quotes, figures and headings as the markup has them, its pictures named or
// kept out, its links real links to their addresses.

const browser = sharedBrowser();

interface ServerPost {
  slug: string;
  title: string;
  vertical: string;
  content: string | null;
  relatedPosts: { slug: string }[] | null;
}

// What the picture links of decorative pictures say they do (src/reader/body/renderers/image).
const VIEW_IMAGE = 'View image';

async function newestPosts(): Promise<ServerPost[]> {
  const { posts } = await graphql<{ posts: { nodes: ServerPost[] } }>(
    `
      query Newest {
        posts(first: 40) {
          nodes {
            slug
            title
            vertical
            content
            relatedPosts {
              slug
            }
          }
        }
      }
    `,
    {},
    'Newest',
  );
  return posts.nodes;
}

/** Halvane's long read (its longest article) and the newest article of the main site. */
async function articlesToWalk(): Promise<ServerPost[]> {
  const posts = await newestPosts();
  const length = (post: ServerPost) => post.content?.length ?? 0;
  const halvane = posts
    .filter((post) => post.vertical === 'HALVANE')
    .reduce((longest, post) => (length(post) > length(longest) ? post : longest));
  const kestrova = posts.find((post) => post.vertical === 'KESTROVA');
  assert.ok(kestrova, 'the server has a main-site article');
  return [halvane, kestrova];
}

interface Structure {
  lists: number;
  items: number;
  quotes: number;
  /** Each quote's citation, in order; empty for one without. */
  citations: string[];
  /** Each figure's caption, in order; empty for one without. */
  figures: string[];
  /** Each heading's level as the body gives it, in order. */
  headings: number[];
  /** Address and name of each picture: each opens in the in-app browser. */
  pictures: { href: string; name: string }[];
  /** Address and text of each link of the text. */
  links: { href: string; name: string }[];
}

/** What the article's markup holds, parsed by the page's own HTML parser. */
async function markupStructure(page: Page, html: string): Promise<Structure> {
  // No named helper inside: the page runs the function's text as it is.
  const raw = await page.evaluate((markup) => {
    const body = new DOMParser().parseFromString(markup, 'text/html').body;
    return {
      lists: body.querySelectorAll('ul, ol').length,
      items: body.querySelectorAll('ul > li, ol > li').length,
      // A tweet's quote is drawn as its preview.
      quotes: body.querySelectorAll('blockquote:not(.twitter-tweet)').length,
      citations: Array.from(
        body.querySelectorAll('blockquote:not(.twitter-tweet)'),
        (quote) => quote.querySelector('cite')?.textContent ?? '',
      ),
      figures: Array.from(body.querySelectorAll('figure'), (figure) =>
        Array.from(figure.children)
          .filter((child) => child.localName === 'figcaption')
          .map((caption) => caption.textContent ?? '')
          .join(''),
      ),
      headings: Array.from(body.querySelectorAll('h1, h2, h3, h4, h5, h6'), (heading) =>
        Number(heading.localName.slice(1)),
      ),
      pictures: Array.from(body.querySelectorAll('img'), (picture) => ({
        href: picture.getAttribute('src') ?? '',
        name: picture.getAttribute('alt') ?? '',
      })),
      links: Array.from(body.querySelectorAll('a[href]'))
        .filter((link) => !link.closest('.twitter-tweet'))
        .map((link) => ({ href: link.getAttribute('href') ?? '', name: link.textContent ?? '' })),
    };
  }, html);
  const words = (text: string) => text.replace(/\s+/g, ' ').trim();
  const address = (given: string) => new URL(given, siteOrigin()).href;
  return {
    ...raw,
    citations: raw.citations.map(words),
    figures: raw.figures.map(words),
    // The headline is the one level-1 heading: the body's own start at level 2.
    headings: raw.headings.map((level) => Math.max(2, level)),
    pictures: raw.pictures.map(({ href, name }) => ({ href: address(href), name: name.trim() })),
    links: raw.links
      .map(({ href, name }) => ({ href: address(href), name: words(name) }))
      .filter((link) => /^https?:/.test(link.href)),
  };
}

interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

const property = (node: AXNode, name: string) =>
  node.properties?.find((entry) => entry.name === name)?.value.value;
const nameOf = (node: AXNode) => node.name?.value ?? '';

/** Chromium's accessibility tree under the element `selector` finds, nodes of one role or name. */
async function axQuery(
  cdp: CDPSession,
  selector: string,
  query: { role?: string; accessibleName?: string },
): Promise<AXNode[]> {
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: `document.querySelector(${JSON.stringify(selector)})`,
  })) as { result: { objectId?: string } };
  assert.ok(result.objectId, `${selector} is in the page`);
  const { nodes } = (await cdp.send('Accessibility.queryAXTree', {
    objectId: result.objectId,
    ...query,
  })) as { nodes: AXNode[] };
  // The query also answers with what the tree leaves out (hidden nodes among them).
  return nodes.filter((node) => !node.ignored);
}

const byAddress = (a: { href: string }, b: { href: string }) => a.href.localeCompare(b.href);

async function openArticle(app: AppPage, post: ServerPost): Promise<Locator> {
  await app.goto(`${PATH_OF[post.vertical] ?? '/'}${post.slug}`);
  const screen = app.page
    .getByTestId(`screen-${SCREEN_OF[post.vertical]}`)
    .filter({ visible: true });
  // The body's last words and Read Next: the whole screen is drawn.
  const paragraphs = (post.content ?? '').match(/<p>.*?<\/p>/g) ?? [];
  const last = htmlText(paragraphs[paragraphs.length - 1] ?? '')
    .trim()
    .slice(-40);
  await screen.getByTestId('post-content').getByText(last).waitFor({ state: 'attached' });
  if (post.relatedPosts?.length) await screen.getByTestId('related-posts').waitFor();
  return screen;
}

for (const which of [0, 1]) {
  test(`a screen reader walks ${which === 0 ? "Halvane's long read" : 'a main-site article'} by its structure`, async () => {
    const post = present((await articlesToWalk())[which], 'article to walk');
    const app = await newAppPage(browser());
    const { page } = app;
    try {
      const screen = await openArticle(app, post);
      const markup = await markupStructure(page, post.content ?? '');
      assert.ok(markup.lists > 0 && markup.quotes > 0 && markup.figures.length > 0, 'a rich body');
      // The browser leaves paragraphs far from the view unlaid (content-visibility), and with them
      // their links out of its accessibility tree until they near the view: lay the body out whole
      // to read every block at once.
      await page.addStyleTag({
        content: '[data-testid="post-content"] * { content-visibility: visible !important; }',
      });
      const cdp = await app.context.newCDPSession(page);
      const screenSelector = `[data-testid="screen-${SCREEN_OF[post.vertical]}"]`;
      const body = `${screenSelector} [data-testid="post-content"]`;
      const roles = async (role: string, under = body) => axQuery(cdp, under, { role });

      // Headings: the headline, the body's own at their levels, then Read Next; the page's one
      // level-1 heading is the headline.
      const headings = await roles('heading', screenSelector);
      const expected = [1, ...markup.headings, ...(post.relatedPosts?.length ? [2] : [])];
      assert.deepEqual(
        headings.map((heading) => property(heading, 'level')),
        expected,
      );
      assert.equal(
        nameOf(present(headings[0], 'heading')).toLowerCase(),
        htmlText(post.title).toLowerCase(),
      );
      const topLevel = (await roles('heading', 'body')).filter(
        (heading) => property(heading, 'level') === 1,
      );
      assert.deepEqual(topLevel.map(nameOf), [nameOf(present(headings[0], 'heading'))]);

      // Lists and their items, with no drawn marker read beside an item.
      assert.equal((await roles('list')).length, markup.lists);
      assert.equal((await roles('listitem')).length, markup.items);
      for (const marker of ['•', '1.'])
        assert.deepEqual(await axQuery(cdp, body, { accessibleName: marker }), [], marker);

      // Quotes with their citations inside, and figures named by their captions.
      assert.equal((await roles('blockquote')).length, markup.quotes);
      const quotes = await screen.getByTestId('post-content').locator('blockquote').allInnerTexts();
      assert.deepEqual(
        quotes.map((quote, index) => quote.includes(present(markup.citations[index], 'citation'))),
        markup.citations.map(() => true),
        'each citation inside its quote',
      );
      assert.deepEqual((await roles('figure')).map(nameOf), markup.figures);

      // Every picture opens in the in-app browser: a link to it, named by its description, or by
      // what it does for a decorative one; no picture is an image of its own besides.
      const links = (await roles('link')).map((link) => ({
        href: String(property(link, 'url')),
        name: nameOf(link),
      }));
      const pictures = markup.pictures.map(({ href, name }) => ({
        href,
        name: name || VIEW_IMAGE,
      }));
      const tweets = links.filter((link) => link.name === 'Tap to View Tweet');
      assert.deepEqual(
        links.filter((link) => !tweets.includes(link)).sort(byAddress),
        [...markup.links, ...pictures].sort(byAddress),
      );
      assert.deepEqual(await roles('image'), []);
      // Hidden pictures are no Tab stops: every one the keyboard reaches in the body is a link.
      const stops = await screen
        .getByTestId('post-content')
        .locator('[tabindex="0"], a[href]')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('role')));
      assert.deepEqual(
        stops.filter((role) => role !== 'link' && role !== 'button'),
        [],
      );

      const report = await axeScreen(page, `body-${post.slug}`);
      assert.deepEqual(
        report.violations
          .filter((violation) => SERIOUS.includes(violation.impact))
          .filter((violation) => violation.id !== 'color-contrast')
          .map((violation) => `${violation.id}: ${violation.targets.join(', ')}`),
        [],
      );
      app.assertNoErrors();
    } finally {
      await app.close();
    }
  });
}

test('a link of the body follows the browser on a modified or middle click, the app on a plain one', async () => {
  const posts = await newestPosts();
  const origin = `${siteOrigin()}/`;
  // A body linking to another article of the site, with a screen of its vertical's own.
  const found = posts
    .flatMap((post) =>
      [...(post.content ?? '').matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)].map(
        ([, href = '', text = '']) => {
          const path = href.startsWith(origin) ? new URL(href).pathname : '';
          const target = posts.find(
            (other) => `${PATH_OF[other.vertical] ?? '/'}${other.slug}` === path,
          );
          return { post, href, text: htmlText(text), target };
        },
      ),
    )
    .find((link) => link.target && link.target.vertical !== 'THE_DRAVOLT');
  assert.ok(found?.target, 'a body links to another article the server has');
  const app = await newAppPage(browser());
  const { page } = app;
  try {
    const screen = await openArticle(app, found.post);
    const link = screen
      .getByTestId('post-content')
      .getByRole('link', { name: found.text, exact: true });
    assert.equal(await link.getAttribute('href'), found.href);
    const address = page.url();
    for (const press of [
      () => link.click({ modifiers: ['ControlOrMeta'] }),
      () => link.click({ button: 'middle' }),
    ]) {
      const [tab] = await Promise.all([app.context.waitForEvent('page'), press()]);
      await tab.waitForLoadState('domcontentloaded');
      assert.equal(tab.url(), found.href);
      await tab.close();
      assert.equal(page.url(), address, 'the app stays on the article');
      assert.equal(app.context.pages().length, 1, 'the app opened nothing of its own');
    }
    await link.click();
    const target = found.target;
    await page
      .getByTestId(`screen-${SCREEN_OF[target.vertical]}`)
      .filter({ visible: true })
      .getByRole('heading', { name: htmlText(target.title), exact: true })
      .waitFor();
    assert.equal(new URL(page.url()).pathname, new URL(found.href).pathname);
    assert.equal(app.context.pages().length, 1, 'no tab of its own');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
