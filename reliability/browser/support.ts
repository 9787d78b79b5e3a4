import type { Locator, Page } from 'playwright-core';

import { graphql, type AppPage } from '../../e2e/harness';

export { addressOf, PATH_OF, SCREEN_OF, siteOrigin } from '../../e2e/harness';

/** Network failures the faults cause are the browser's report, not the app's. */
export const appErrors = (app: AppPage) =>
  app.errors.filter((text) => !text.includes('Failed to load resource'));

export function assertNoAppErrors(app: AppPage) {
  const errors = appErrors(app);
  if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
}

/** Addresses off this machine answer with a stand-in page: the tests never leave it. */
export async function standInForTheWeb(app: AppPage) {
  await app.context.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
}

export const visibleScreen = (page: Page, testId: string | RegExp): Locator =>
  page.getByTestId(testId).filter({ visible: true });

export interface ServerPost {
  slug: string;
  title: string;
  vertical: string;
}

/** The newest posts of each vertical the server holds. */
export async function postsByVertical(): Promise<Record<string, ServerPost>> {
  const { posts } = await graphql<{ posts: { nodes: ServerPost[] } }>(
    'query Some { posts(first: 60) { nodes { slug title vertical } } }',
    null,
    'Some',
  );
  const found: Record<string, ServerPost> = {};
  for (const post of posts.nodes) found[post.vertical] ??= post;
  return found;
}
