import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { graphql, newAppPage, sharedBrowser, type AppPage } from './harness';

// Titles arrive with their inline markup kept and their entities decoded; every screen draws
// them as text with emphasis, and no tag or entity ever reaches the page as text.

const browser = sharedBrowser();

// The server's own title, tags and all, and the text a reader should see for it.
const TITLE = 'Five Things to Know About the <em>Zephyr</em> Budget';
const SHOWN = 'Five Things to Know About the Zephyr Budget';

/** Fails when the page shows any text that is markup or an entity. */
async function assertNoMarkupShown(page: Page, where: string) {
  const text = await page.locator('body').innerText();
  const leaks = text.match(/<\/?[a-z][^>]*>|&(?:[a-z]+|#\d+|#x[\da-f]+);/gi);
  assert.equal(leaks, null, `${where} shows markup as text: ${leaks?.join(' ')}`);
}

/** The element that draws `word` inside the visible text `shown`, and its font style. */
async function styleOfWord(app: AppPage, shown: string, word: string) {
  const title = app.page.getByText(shown, { exact: true }).filter({ visible: true }).first();
  await title.waitFor();
  return title
    .getByText(word, { exact: true })
    .evaluate((node) => getComputedStyle(node).fontStyle);
}

test('a title with inline markup reads as text with emphasis on every screen', async () => {
  const { post } = await graphql<{ post: { slug: string; title: string } | null }>(
    `
      query ($slug: String) {
        post: postBy(slug: $slug) {
          slug
          title(format: RENDERED)
        }
      }
    `,
    { slug: 'five-things-to-know-about-the-zephyr-budget' },
  );
  assert.equal(post?.title, TITLE, 'the server sends the title with its tags');

  const app = await newAppPage(browser());
  try {
    await app.goto('/');
    assert.equal(await styleOfWord(app, SHOWN, 'Zephyr'), 'italic', 'the card');
    await assertNoMarkupShown(app.page, 'Home');

    await app.page.getByText(SHOWN, { exact: true }).filter({ visible: true }).first().click();
    await app.page.waitForURL((url) => url.pathname.endsWith(`/${post.slug}`));
    const heading = app.page.getByRole('heading', { name: SHOWN, exact: true });
    await heading.waitFor();
    assert.equal(await styleOfWord(app, SHOWN, 'Zephyr'), 'italic', 'the article header');
    await app.page.waitForFunction((title) => document.title === title, SHOWN);
    await assertNoMarkupShown(app.page, 'the article');
    await app.screenshots('titles-article');

    await app.page.getByTestId('header-bookmark').filter({ visible: true }).click();
    await app.page.getByTestId('tab-Saved').click();
    assert.equal(await styleOfWord(app, SHOWN, 'Zephyr'), 'italic', 'the Saved list');
    await assertNoMarkupShown(app.page, 'Saved');

    await app.goto('/');
    await app.page.getByTestId('header-search').click();
    await app.page.getByTestId('screen-Search').getByTestId('search-field').fill('Zephyr');
    assert.equal(await styleOfWord(app, SHOWN, 'Zephyr'), 'italic', 'a search result');
    await assertNoMarkupShown(app.page, 'Search');
    app.assertNoErrors();
  } finally {
    await app.close();
  }
});
