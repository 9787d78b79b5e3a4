import {
  createNavigationContainerRef,
  findFocusedRoute,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inlineText } from '@/content/inlineText';
import { PostBySlug } from '@/content/allDocuments';
import type { Post, PostWithRelated } from '@/content/Post';
import type { PostScreenName, TabParamList } from '@/navigation/routes';
import { PostHtmlEngine } from '@/reader/body/PostHtmlEngine';
import { present } from '@/testing/present';
import { renderAppTabs } from '@/testing/renderAppTabs';
import { steeredFetch, type SteeredFetch } from '@/testing/steeredFetch';
import { testContentClient, testContentServer } from '@/testing/testContentServer';

const server = testContentServer();

const ref = createNavigationContainerRef<TabParamList>();

async function renderApp(fetch?: typeof globalThis.fetch) {
  await renderAppTabs({ client: testContentClient(server, fetch), ref, wrapper: PostHtmlEngine });
  // The Home feed and its topics settle first, so faults queued next hit the article's request.
  const feed = await screen.findByTestId('screen-PostsIndexPan');
  await within(feed).findByText('LATEST');
  await within(feed).findByRole('tab', { name: 'The Latest' });
}

let steered: SteeredFetch;

/** Renders the app with the article's request held back until the test releases it. */
async function renderAppHoldingArticle(): Promise<() => void> {
  steered = steeredFetch();
  await renderApp(steered.fetch);
  return steered.hold('PostBySlug');
}

/**
 * A record as a card hands it over: fetched the way a list has it, without related posts. Asked
 * for before the app is drawn, as no screen update may land while a test awaits outside act.
 */
async function cardRecord(slug: string): Promise<Post> {
  const { data } = await testContentClient(server).query({
    query: PostBySlug,
    variables: { slug },
  });
  if (!data?.post) throw new Error(`The server has no post ${slug}`);
  const { relatedPosts: _related, ...record } = data.post;
  server.clearRequests();
  return record;
}

const bySlugRequests = () => server.requests.filter((r) => r.operationName === 'PostBySlug');

const focusedParams = () => {
  const state = ref.getRootState();
  return (state ? findFocusedRoute(state)?.params : undefined) as
    { post?: PostWithRelated | null; slug?: string } | undefined;
};

const homeStack = () =>
  (ref.getRootState()?.routes.find((r) => r.name === 'Home')?.state as NavigationState)?.routes ??
  [];

async function open(name: PostScreenName, params: { post?: Post; slug?: string }) {
  await act(() => ref.navigate('Home', { screen: name, params }));
  return screen.findByTestId(`screen-${name}`);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const titleOf = (post: { title: string | null }) => inlineText(post.title);

describe('an article opened from a card', () => {
  it('shows the record at once, then Read Next with three cards from the fetched record', async () => {
    const five = server.content.fixtures.withRelated.five;
    const record = await cardRecord(five.slug);
    const release = await renderAppHoldingArticle();
    const article = await open('PostKestrova', { post: record });

    expect(within(article).getByRole('heading', { name: titleOf(record) })).toBeOnTheScreen();
    expect(within(article).getByTestId('post-body-end-ad')).toBeOnTheScreen();
    expect(within(article).queryByText('Read Next')).toBeNull();
    expect(within(article).getAllByTestId('pulsing-bar').length).toBeGreaterThan(0);

    release();
    const readNext = await within(article).findByRole('heading', { name: 'Read Next' });
    expect(readNext.props['aria-level']).toBe(2);
    const related = focusedParams()?.post?.relatedPosts ?? [];
    expect(related).toHaveLength(5);
    const cards = within(within(article).getByTestId('related-posts')).getAllByRole('link');
    // Each card is named by what it shows, its title first.
    const titles = related.slice(0, 3).map(titleOf);
    expect(cards).toHaveLength(3);
    cards.forEach((card, index) =>
      expect(card).toHaveAccessibleName(new RegExp(`^${escapeRegExp(present(titles[index]))} `)),
    );
    expect(within(article).queryAllByTestId('pulsing-bar')).toEqual([]);

    // Replacing the parameter asks for nothing new: the client has sent no second request once
    // what the new parameter set off has run.
    await act(async () => {});
    expect(steered.calls.filter((call) => call.operationName === 'PostBySlug')).toEqual([
      { operationName: 'PostBySlug', variables: { slug: five.slug } },
    ]);

    // A related card opens a further article on top, even of the same screen.
    await fireEvent.press(present(cards[0]));
    expect(homeStack().map((r) => r.name)).toEqual([
      'PostsIndexPan',
      'PostKestrova',
      expect.stringMatching(/^Post/),
    ]);
  });

  it('stops pulsing under the article once the answer holds no related posts', async () => {
    const record = await cardRecord(server.content.fixtures.withRelated.none.slug);
    await renderApp();
    const article = await open('PostKestrova', { post: record });
    await waitFor(() => expect(focusedParams()?.post?.relatedPosts).toEqual([]));
    expect(within(article).queryByText('Read Next')).toBeNull();
    expect(within(article).queryAllByTestId('pulsing-bar')).toEqual([]);
  });

  it('fetches the slug of the record when a slug is passed as well', async () => {
    const three = server.content.fixtures.withRelated.three;
    const record = await cardRecord(three.slug);
    await renderApp();
    const article = await open('PostKestrova', { post: record, slug: 'some-other-slug' });
    await within(article).findByText('Read Next');
    expect(bySlugRequests().map((r) => r.variables)).toEqual([{ slug: three.slug }]);
  });
});

describe('an article opened by its slug', () => {
  it.each([
    ['PostKestrova', fixtureOf('KESTROVA')],
    ['PostHalvane', fixtureOf('HALVANE')],
    ['PostTheQuorra', fixtureOf('THE_QUORRA')],
  ] as const)('%s shows its placeholder, then the rows', async (name, fixture) => {
    const post = fixture();
    const release = await renderAppHoldingArticle();
    const article = await open(name, { slug: post.slug });
    expect(within(article).getAllByTestId('pulsing-bar').length).toBeGreaterThan(0);
    expect(within(article).queryByTestId('post-header')).toBeNull();

    release();
    await within(article).findByRole('heading', { name: titleOf(post) });
    expect(within(article).getByTestId('post-body-end-ad')).toBeOnTheScreen();
    expect(focusedParams()).toMatchObject({ slug: post.slug, post: { slug: post.slug } });
  });
});

function fixtureOf(vertical: 'KESTROVA' | 'HALVANE' | 'THE_QUORRA') {
  return () => server.content.fixtures.byVertical[vertical];
}

describe('an article the server does not have', () => {
  it('keeps a passed record on screen, without Read Next', async () => {
    const record = await cardRecord(server.content.fixtures.withRelated.five.slug);
    const gone = { ...record, id: 'cG9zdDpnb25l', slug: 'no-longer-there' };
    await renderApp();
    const article = await open('PostKestrova', { post: gone });
    await waitFor(() => expect(within(article).queryAllByTestId('pulsing-bar')).toEqual([]));
    expect(bySlugRequests()).toHaveLength(1);
    expect(within(article).getByRole('heading', { name: titleOf(gone) })).toBeOnTheScreen();
    expect(within(article).queryByText('Read Next')).toBeNull();
    expect(focusedParams()?.post).toBe(gone);
  });

  it('shows a record without a slug as it is, asking for nothing', async () => {
    const record = await cardRecord(server.content.fixtures.withRelated.five.slug);
    await renderApp();
    const article = await open('PostKestrova', { post: { ...record, slug: null } });
    expect(within(article).getByRole('heading', { name: titleOf(record) })).toBeOnTheScreen();
    expect(within(article).queryAllByTestId('pulsing-bar')).toEqual([]);
    expect(bySlugRequests()).toEqual([]);
  });

  it('says so when only the slug was known, and offers a way back', async () => {
    await renderApp();
    const article = await open('PostHalvane', { slug: 'no-longer-there' });
    await within(article).findByText('This article could not be found.');
    expect(within(article).queryAllByTestId('pulsing-bar')).toEqual([]);

    await fireEvent.press(within(article).getByRole('button', { name: 'Go back' }));
    expect(homeStack().map((r) => r.name)).toEqual(['PostsIndexPan']);
  });

  it('says so at once, asking nothing, for an address longer than any slug', async () => {
    await renderApp();
    const article = await open('PostKestrova', { slug: 'a'.repeat(201) });
    await within(article).findByText('This article could not be found.');
    expect(bySlugRequests()).toEqual([]);
  });
});

describe('a failed fetch', () => {
  it.each([
    ['an HTTP failure', { kind: 'http500' as const }],
    ['errors beside data', { kind: 'graphqlError' as const, message: 'Boom', withData: true }],
  ])(
    'with %s keeps a passed record under a slim bar, and Retry brings Read Next',
    async (_, fault) => {
      const record = await cardRecord(server.content.fixtures.withRelated.three.slug);
      await renderApp();
      server.faults.next({ ...fault, path: '/graphql' });
      const article = await open('PostKestrova', { post: record });

      await within(article).findByTestId('refresh-failed');
      expect(within(article).getByRole('heading', { name: titleOf(record) })).toBeOnTheScreen();
      expect(within(article).queryByText(/"message"/)).toBeNull();

      await fireEvent.press(within(article).getByRole('button', { name: 'Retry' }));
      await within(article).findByText('Read Next');
      expect(within(article).queryByTestId('refresh-failed')).toBeNull();
    },
  );

  it('without a record shows the error box, a failing Retry the new error, then the article', async () => {
    const post = server.content.fixtures.byVertical.THE_QUORRA;
    await renderApp();
    server.faults.next({ kind: 'graphqlError', message: 'First failure', path: '/graphql' });
    server.faults.next({ kind: 'graphqlError', message: 'Second failure', path: '/graphql' });
    const article = await open('PostTheQuorra', { slug: post.slug });

    await within(article).findByText('Could not fetch post');
    expect(within(article).getByText(/First failure/)).toBeOnTheScreen();
    await fireEvent.press(within(article).getByRole('button', { name: 'Retry' }));
    await within(article).findByText(/Second failure/);

    await fireEvent.press(within(article).getByRole('button', { name: 'Retry' }));
    await within(article).findByRole('heading', { name: titleOf(post) });
    expect(within(article).queryByText('Could not fetch post')).toBeNull();
  });
});

describe('the sub-brand wordmarks', () => {
  it.each([
    ['PostHalvane', 'PostsIndexHalvane', 'Halvane', 'HALVANE'],
    ['PostTheQuorra', 'PostsIndexTheQuorra', 'The Quorra', 'THE_QUORRA'],
  ] as const)(
    '%s returns to %s below it instead of opening a second one',
    async (name, index, label, vertical) => {
      const post = server.content.fixtures.byVertical[vertical];
      await renderApp();
      await act(() => ref.navigate('Home', { screen: index, params: { categoryId: 15 } }));
      const article = await open(name, { slug: post.slug });
      await within(article).findByTestId('post-header');
      await fireEvent.press(within(article).getByRole('button', { name: label }));
      expect(homeStack().map((r) => [r.name, r.params])).toEqual([
        ['PostsIndexPan', { categoryId: null }],
        [index, { categoryId: 15 }],
      ]);
    },
  );

  it('opens the index with all topics when the stack has none', async () => {
    await renderApp();
    const article = await open('PostHalvane', {
      slug: server.content.fixtures.byVertical.HALVANE.slug,
    });
    await within(article).findByTestId('post-header');
    await fireEvent.press(within(article).getByRole('button', { name: 'Halvane' }));
    expect(homeStack().map((r) => [r.name, r.params])).toEqual([
      ['PostsIndexPan', { categoryId: null }],
      ['PostHalvane', expect.anything()],
      ['PostsIndexHalvane', { categoryId: null }],
    ]);
  });
});
