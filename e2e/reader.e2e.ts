import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { present } from '../src/testing/present';
import {
  graphql,
  graphqlCalls,
  htmlText,
  newAppPage,
  holdRequests,
  isOperation,
  siteOrigin,
  sharedBrowser,
  type AppPage,
  SCREEN_OF,
  addressOf,
} from './harness';
import { colors } from '../src/theme/colors';
import { palettes } from '../src/theme/palette';

// Reading an article in the browser: opening it from a card, Read Next, each vertical's header
// in both appearances, and how long the longest body takes to draw.

const browser = sharedBrowser();

interface ServerPost {
  slug: string;
  title: string;
  vertical: string;
  content: string | null;
  relatedPosts?: { slug: string }[] | null;
}

/** Every post the server holds, newest first. */
async function allPosts(): Promise<ServerPost[]> {
  const posts: ServerPost[] = [];
  let after: string | null = null;
  for (;;) {
    const page: {
      posts: {
        nodes: ServerPost[];
        pageInfo: { endCursor: string | null; hasNextPage: boolean };
      };
    } = await graphql(
      `
        query All($after: String) {
          posts(first: 100, after: $after) {
            nodes {
              slug
              title
              vertical
              content
              relatedPosts {
                slug
              }
            }
            pageInfo {
              endCursor
              hasNextPage
            }
          }
        }
      `,
      { after },
      'All',
    );
    posts.push(...page.posts.nodes);
    if (!page.posts.pageInfo.hasNextPage) return posts;
    after = page.posts.pageInfo.endCursor;
  }
}

const feed = (page: Page) => page.getByTestId('screen-PostsIndexPan');
const articleScreen = (page: Page, post: ServerPost): Locator =>
  page.getByTestId(`screen-${SCREEN_OF[post.vertical]}`).filter({ visible: true });
const headline = (screen: Locator, post: ServerPost) =>
  screen.getByRole('heading', { name: htmlText(post.title), exact: true });

async function openFeed(app: AppPage) {
  await app.goto('/');
  await feed(app.page).getByText('LATEST', { exact: true }).waitFor({ state: 'visible' });
  await feed(app.page).getByRole('tab', { name: 'The Latest' }).waitFor({ state: 'visible' });
}

/** The posts of the feed's first page, as the app received them. */
async function firstFeedPage(app: AppPage): Promise<ServerPost[]> {
  const call = present(graphqlCalls(app, 'Posts')[0], 'feed request');
  const query = call.url.searchParams.get('query');
  assert.ok(query);
  const data = await graphql<{ posts: { nodes: ServerPost[] } }>(query, call.variables, 'Posts');
  return data.posts.nodes;
}

test('a card opens its article at once, and Read Next arrives with the fetched record', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    const everything = new Map((await allPosts()).map((post) => [post.slug, post]));
    const shown = (await firstFeedPage(app)).slice(0, 6);
    const post = shown.find((p) => (everything.get(p.slug)?.relatedPosts?.length ?? 0) > 0);
    assert.ok(post, 'a post near the top of the feed has related posts');

    // The article's own request is held back, so what shows before it can be seen.
    const release = await holdRequests(app, (url) => isOperation(url, 'PostBySlug'));
    await feed(app.page)
      .getByRole('link', { name: htmlText(post.title) })
      .first()
      .click();
    const screen = articleScreen(app.page, post);
    await headline(screen, post).waitFor({ state: 'visible' });
    await app.waitForRequest(({ url }) => isOperation(url, 'PostBySlug'));
    assert.equal(await screen.getByText('Read Next', { exact: true }).count(), 0);
    await release();

    await screen.getByText('Read Next', { exact: true }).waitFor({ state: 'attached' });
    assert.equal(graphqlCalls(app, 'PostBySlug').length, 1, 'one fetch of the article');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('the article last closed opens again as it was drawn, at its top, until another is closed', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    const everything = new Map((await allPosts()).map((post) => [post.slug, post]));
    // Read Next tells that the answer is in.
    const [first, second] = (await firstFeedPage(app)).filter(
      (p) =>
        SCREEN_OF[p.vertical] === 'PostKestrova' &&
        (everything.get(p.slug)?.relatedPosts?.length ?? 0) > 0,
    );
    assert.ok(first && second, 'two main-site articles with related posts on the first page');
    const backArrow = app.page.getByTestId('header-back').filter({ visible: true });
    const list = (post: ServerPost) => articleScreen(app.page, post).getByTestId('post-list');
    const open = async (post: ServerPost) => {
      await feed(app.page)
        .getByRole('link', { name: htmlText(post.title) })
        .first()
        .click();
      await headline(articleScreen(app.page, post), post).waitFor({ state: 'visible' });
      await articleScreen(app.page, post)
        .getByText('Read Next', { exact: true })
        .waitFor({ state: 'attached' });
    };
    const close = async (post: ServerPost) => {
      await backArrow.click();
      await articleScreen(app.page, post).waitFor({ state: 'hidden' });
      await feed(app.page)
        .getByRole('link', { name: htmlText(post.title) })
        .first()
        .waitFor();
    };
    const marked = (post: ServerPost) =>
      list(post).evaluate((node) => node.hasAttribute('data-was-here'));

    await open(first);
    await list(first).evaluate((node) => {
      node.setAttribute('data-was-here', '');
      node.scrollTop = 2000;
    });
    await close(first);
    // Kept, but out of sight and out of reach: no headline to read, nothing to focus.
    assert.equal(await app.page.getByRole('heading', { name: htmlText(first.title) }).count(), 0);

    await open(first);
    assert.equal(await marked(first), true, 'the same drawing');
    assert.equal(await list(first).evaluate((node) => node.scrollTop), 0);
    assert.equal(new URL(app.page.url()).pathname, addressOf(first));
    assert.equal(graphqlCalls(app, 'PostBySlug').length, 1, 'its answer is still current');

    // Another article closed takes its place.
    await close(first);
    await open(second);
    await close(second);
    await open(first);
    assert.equal(await marked(first), false, 'drawn anew');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('an article the server no longer has says so, with a way back', async () => {
  const app = await newAppPage(browser());
  try {
    await app.goto('/no-such-article');
    await app.page
      .getByText('This article could not be found.', { exact: true })
      .waitFor({ state: 'visible' });
    await app.page.getByRole('button', { name: 'Go back' }).click();
    await feed(app.page).waitFor({ state: 'visible' });
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test("each vertical's article, header first", async () => {
  const posts = await allPosts();
  const app = await newAppPage(browser());
  try {
    for (const vertical of ['KESTROVA', 'HALVANE', 'THE_QUORRA'] as const) {
      const post = posts.find((p) => p.vertical === vertical && (p.relatedPosts?.length ?? 0) >= 3);
      assert.ok(post, `the server has a ${vertical} post`);
      await app.goto(addressOf(post));
      const screen = articleScreen(app.page, post);
      await headline(screen, post).waitFor({ state: 'visible' });
      // Let the featured image arrive before the picture is taken.
      await app.page.waitForLoadState('networkidle');
      await app.screenshots(`reader-${vertical.toLowerCase()}`);
      // The end: the banner after the body, then Read Next or its placeholder.
      const endAd = screen.getByTestId('post-body-end-ad');
      // Pictures arriving above it move it down again: scroll once more when they are in.
      await endAd.scrollIntoViewIfNeeded();
      await app.page.waitForLoadState('networkidle');
      await endAd.scrollIntoViewIfNeeded();
      await app.screenshots(`reader-${vertical.toLowerCase()}-end`);
    }
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('time from tap to body drawn for the longest article', async () => {
  const app = await newAppPage(browser());
  try {
    await openFeed(app);
    const everything = await allPosts();
    const length = (post: ServerPost) => post.content?.length ?? 0;
    const longest = Math.max(...everything.map(length));
    const page = await firstFeedPage(app);
    const post = page.reduce((best, p) => (length(p) > length(best) ? p : best));
    assert.equal(length(post), longest, "the longest article is on the feed's first page");
    // The body's last words: on screen, the whole body has been drawn.
    const paragraphs = (post.content ?? '').match(/<p>.*?<\/p>/g) ?? [];
    const last = htmlText(paragraphs[paragraphs.length - 1] ?? '')
      .trim()
      .slice(-40);
    assert.ok(last.length > 0, 'the body ends with a paragraph');

    const card = feed(app.page).getByRole('link', { name: htmlText(post.title) });
    await card.first().scrollIntoViewIfNeeded();
    const started = performance.now();
    await card.first().click();
    // In the page with its box: far from view, its lines are laid out only as it nears it.
    await app.page.waitForFunction(
      (text) =>
        Array.from(document.querySelectorAll('[data-testid="post-content"] *')).some(
          (element) =>
            element.textContent?.includes(text) === true &&
            element.getBoundingClientRect().height > 0,
        ),
      last,
      { polling: 'raf' },
    );
    const ms = performance.now() - started;
    console.log(`tap to body drawn: ${ms.toFixed(0)} ms for ${length(post)} characters of HTML`);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

// The body: links, images, tweets and the appearance.

/** The post with every kind of block: site and outside links, figures and tweets. */
async function featurePost(): Promise<ServerPost> {
  const posts = await allPosts();
  const post = posts.find(
    (p) =>
      p.content?.includes('class="twitter-tweet"') &&
      p.content.includes('<figure') &&
      p.content.includes('href="https://example.org/"'),
  );
  assert.ok(post, 'the server has a post with tweets and figures');
  return post;
}

/** The body's links as [address, text], in order. */
function linksOf(post: ServerPost): [string, string][] {
  return [...(post.content ?? '').matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)].map(
    ([, href = '', text = '']) => [href.replace(/&amp;/g, '&'), htmlText(text)],
  );
}

async function openArticle(app: AppPage, post: ServerPost): Promise<Locator> {
  await app.goto(addressOf(post));
  const screen = articleScreen(app.page, post);
  await headline(screen, post).waitFor({ state: 'visible' });
  await screen.getByTestId('post-content').waitFor({ state: 'attached' });
  return screen;
}

/** Addresses off this machine answer with a stand-in page: the tests never leave it. */
async function standInForTheWeb(app: AppPage) {
  await app.context.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
}

/** Waits for the in-app browser (a new tab on the web) and returns the address it opened. */
async function browserOpenedBy(app: AppPage, act: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([app.context.waitForEvent('page'), act()]);
  await tab.waitForLoadState('domcontentloaded');
  const address = tab.url();
  await tab.close();
  return address;
}

test('a link to another article of the site pushes that article', async () => {
  const post = await featurePost();
  const everything = await allPosts();
  const app = await newAppPage(browser());
  try {
    const screen = await openArticle(app, post);
    const origin = `${siteOrigin()}/`;
    const site = linksOf(post).find(([href]) => href.startsWith(origin) && !href.includes('?'));
    assert.ok(site, 'the body links to an article of the site');
    const slug = new URL(site[0]).pathname.split('/').filter(Boolean).pop();
    const target = everything.find((p) => p.slug === slug);
    assert.ok(target, 'the link names an article the server has');

    await screen.getByText(site[1], { exact: true }).first().click();
    await headline(articleScreen(app.page, target), target).waitFor({ state: 'visible' });
    assert.equal(new URL(app.page.url()).pathname, addressOf(target));
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('an outside link and an image open the in-app browser', async () => {
  const post = await featurePost();
  const app = await newAppPage(browser());
  try {
    await standInForTheWeb(app);
    const screen = await openArticle(app, post);
    const outside = linksOf(post).find(([href]) => href.startsWith('https://example.org'));
    assert.ok(outside, 'the body links outside the site');
    const opened = await browserOpenedBy(app, () =>
      screen.getByText(outside[1], { exact: true }).first().click(),
    );
    assert.equal(opened, outside[0]);

    const image = screen.getByTestId('post-content').locator('img').first();
    await image.scrollIntoViewIfNeeded();
    const source = await image.getAttribute('src');
    const shown = await browserOpenedBy(app, () => image.click({ force: true }));
    assert.equal(shown, source);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a javascript: link in article text does nothing', async () => {
  const post = await featurePost();
  const app = await newAppPage(browser());
  try {
    // The article arrives with a hostile link added to its body.
    await app.page.route(
      (url) =>
        url.pathname === '/graphql' && url.searchParams.get('operationName') === 'PostBySlug',
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { post: { content: string } } };
        body.data.post.content =
          '<p>Before <a href="javascript:window.__hostile=1">press here</a> after.</p>\n' +
          body.data.post.content;
        await route.fulfill({ response, json: body });
      },
    );
    const screen = await openArticle(app, post);
    const hostile = screen.getByText('press here', { exact: true });
    try {
      await hostile.waitFor({ state: 'visible' });
    } catch (error) {
      // Say what the screen showed instead, for the run's log.
      const shown = (await screen.innerText()).slice(0, 600);
      throw new Error(`The altered body never showed; the screen read:\n${shown}`, {
        cause: error,
      });
    }
    const pages = app.context.pages().length;
    const address = app.page.url();
    await hostile.click();
    // Nothing is to happen; give a script or a navigation the time to show itself.
    await app.page.waitForTimeout(300);
    assert.equal(
      await app.page.evaluate(() => (window as { __hostile?: number }).__hostile),
      undefined,
    );
    assert.equal(app.context.pages().length, pages, 'no browser tab opened');
    assert.equal(app.page.url(), address, 'no navigation');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

test('a tweet shows its preview with the pill, and the body follows the appearance', async () => {
  const post = await featurePost();
  const app = await newAppPage(browser());
  try {
    const screen = await openArticle(app, post);
    const pill = screen.getByText('Tap to View Tweet', { exact: true }).first();
    await pill.scrollIntoViewIfNeeded();
    await pill.waitFor({ state: 'visible' });
    await app.screenshot('reader-tweet-light');

    const firstWords = htmlText(/<p>(.*?)<\/p>/.exec(post.content ?? '')?.[1] ?? '').slice(0, 30);
    const paragraph = screen.getByTestId('post-content').getByText(firstWords).first();
    const colour = () => paragraph.evaluate((node) => getComputedStyle(node).color);
    const light = await colour();
    // The body is drawn anew for the appearance: wait for the old one to go, then look again.
    const lightBody = await screen.getByTestId('post-content').elementHandle();
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await app.page.waitForFunction((body) => !body?.isConnected, lightBody);
    assert.notEqual(await colour(), light);
    const darkPill = screen.getByText('Tap to View Tweet', { exact: true }).first();
    await darkPill.waitFor({ state: 'visible' });
    await darkPill.scrollIntoViewIfNeeded();
    await app.screenshot('reader-tweet-dark');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});

const ACCENT_OF: Record<string, string> = {
  HALVANE: colors.halvane,
  THE_QUORRA: colors.theQuorra,
};

/** A colour as the page computes it (rgb(…)), for comparing with computed styles. */
const cssColour = (page: Page, colour: string) =>
  page.evaluate((value) => {
    const probe = document.createElement('span');
    probe.style.color = value;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);

test('links read in the colour of their text, and media show cards that open them, in both appearances', async () => {
  const post = await featurePost();
  const app = await newAppPage(browser());
  try {
    await standInForTheWeb(app);
    // The article arrives with a link, a quote and media in front of its own body.
    await app.page.route(
      (url) =>
        url.pathname === '/graphql' && url.searchParams.get('operationName') === 'PostBySlug',
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { post: { content: string } } };
        body.data.post.content =
          '<p>Before <a href="https://example.org/plain">a plain link</a> after.</p>\n' +
          '<blockquote><p>Said <a href="https://example.org/quoted">a quoted link</a></p></blockquote>\n' +
          '<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper">' +
          '<iframe src="https://www.youtube.com/embed/abc" title="A clip"></iframe></div></figure>\n' +
          '<video controls><source src="/media/clip.mp4">Not supported</video>\n' +
          '<audio src="javascript:window.__hostile=1"></audio>\n' +
          body.data.post.content;
        await route.fulfill({ response, json: body });
      },
    );
    const screen = await openArticle(app, post);
    const content = screen.getByTestId('post-content');
    const accent = await cssColour(app.page, ACCENT_OF[post.vertical] ?? colors.kestrova);
    for (const appearance of ['light', 'dark'] as const) {
      await app.setColorScheme(appearance);
      const palette = palettes[appearance];
      for (const [name, text] of [
        ['a plain link', palette.contentPrimary],
        ['a quoted link', palette.contentSecondary],
      ] as const) {
        const link = content.getByRole('link', { name, exact: true });
        await link.waitFor({ state: 'visible' });
        const drawn = await link.evaluate((node) => {
          const style = getComputedStyle(node);
          return {
            colour: style.color,
            around: getComputedStyle(node.parentElement as Element).color,
            line: style.textDecorationLine,
            lineColour: style.textDecorationColor,
          };
        });
        const colour = await cssColour(app.page, text);
        assert.deepEqual(
          drawn,
          { colour, around: colour, line: 'underline', lineColour: accent },
          `${name} in ${appearance}`,
        );
      }
    }
    await app.setColorScheme('light');

    const frame = content.getByRole('button', { name: 'youtube.com: open', exact: true });
    await frame.scrollIntoViewIfNeeded();
    await app.screenshots('reader-links-and-media');
    assert.equal(
      await browserOpenedBy(app, () => frame.click()),
      'https://www.youtube.com/embed/abc',
    );
    const video = content.getByRole('button', { name: 'Video: open on the site', exact: true });
    assert.equal(await browserOpenedBy(app, () => video.click()), `${siteOrigin()}/media/clip.mp4`);
    // Media without a web address opens the article on the site, never its script.
    const audio = content.getByRole('button', { name: 'Audio: open on the site', exact: true });
    assert.equal(
      await browserOpenedBy(app, () => audio.click()),
      `${siteOrigin()}${addressOf(post)}`,
    );
    assert.equal(
      await app.page.evaluate(() => (window as { __hostile?: number }).__hostile),
      undefined,
    );
    assert.equal(await content.getByText('Not supported').count(), 0);
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
