import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ContentClient } from '@/content/createContentClient';
import { Posts, PostsHalvane } from '@/content/allDocuments';
import type { Post } from '@/content/Post';
import type { PostsVariables } from '@/content/PostsVariables';
import { present } from '@/testing/present';
import { rewritingFetch, type TravellingAnswer } from '@/testing/rewritingFetch';
import { testContentClient, testContentServer } from '@/testing/testContentServer';

import { toCursor } from '../../../server/connection';
import { PaginatedPostList } from './PaginatedPostList';
import type { PostsAnswer } from './PostsAnswer';

const server = testContentServer();

type Variables = Record<string, unknown>;
const variablesOf = (input: Parameters<typeof fetch>[0]): Variables =>
  JSON.parse(new URL(String(input)).searchParams.get('variables') || '{}');

// Every request the client sends, as it sends it; every answer as the client gets it, read to
// its end, so a test can let the late ones land before it looks; and the gates a test holds
// requests at.
let sent: Variables[] = [];
let answers: Promise<Response>[] = [];
let gates: { matches: (variables: Variables) => boolean; open: Promise<void> }[] = [];
const tracking =
  (inner: typeof fetch): typeof fetch =>
  (input, init) => {
    const variables = variablesOf(input);
    sent.push(variables);
    const gate = gates.find((each) => each.matches(variables));
    const answer = (async () => {
      await gate?.open;
      const response = await inner(input, init);
      const body = await response.text();
      return new NodeResponse(body, { status: response.status, headers: response.headers });
    })();
    answers.push(answer);
    return answer;
  };
/** Holds the requests whose variables `matches` until the returned function is called. */
function hold(matches: (variables: Variables) => boolean): () => void {
  let open = () => {};
  const gate = { matches, open: new Promise<void>((resolve) => (open = resolve)) };
  gates.push(gate);
  return () => {
    gates = gates.filter((each) => each !== gate);
    open();
  };
}
async function allAnswersLanded() {
  await act(async () => {
    // Until no answer that landed set off another request.
    for (let count = -1; count !== answers.length;) {
      count = answers.length;
      await Promise.allSettled(answers);
    }
  });
}
beforeEach(() => {
  sent = [];
  answers = [];
  gates = [];
});

const newClient = (fetch: typeof globalThis.fetch = nodeFetch): ContentClient =>
  testContentClient(server, tracking(fetch));

const renderSlug = (post: Post, index: number) => (
  <Text testID="post">{`${index}:${post.slug}`}</Text>
);

function List({
  client,
  variables,
  onAnswer,
}: {
  client: ContentClient;
  variables?: PostsVariables;
  onAnswer?: (answer: { count: number; more: boolean }) => void;
}) {
  return (
    <ApolloProvider client={client}>
      <PaginatedPostList
        testID="list"
        query={Posts}
        variables={variables}
        onAnswer={onAnswer}
        renderPost={renderSlug}
        // Draw every loaded post, so the test sees the whole list.
        initialNumToRender={1000}
        ListHeaderComponent={<Text>Header</Text>}
        loadingView={<Text>Loading</Text>}
        emptyView={<Text>Nothing here</Text>}
      />
    </ApolloProvider>
  );
}

/** The slugs on screen, in order. */
const shownSlugs = () =>
  screen.queryAllByTestId('post').map((node) => String(node.props.children).split(':')[1]);

const postsRequests = () => server.requests.filter((r) => r.operationName === 'Posts');
const afterOf = (variables: Record<string, unknown> | null) => variables?.after;

async function firstPage(variables?: PostsVariables, client = newClient()) {
  const view = await render(<List client={client} variables={variables} />);
  await waitFor(() => expect(shownSlugs()).toHaveLength(12));
  return { client, ...view };
}

const reachEnd = () => fireEvent(screen.getByTestId('list'), 'endReached');

/** The server's own order for the first `count` posts of the unfiltered list. */
const serverSlugs = (from: number, to: number) =>
  server.content.posts.slice(from, to).map((post) => post.slug);

describe('PaginatedPostList first page', () => {
  it('sends the variables unchanged and shows the 12 posts in the server order', async () => {
    await firstPage();
    expect(postsRequests()).toHaveLength(1);
    // Only the document's own default travels: no `after`, and `first` as the query declares it.
    expect(postsRequests()[0]?.variables).toEqual({ first: 12 });
    expect(shownSlugs()).toEqual(serverSlugs(0, 12));
  });

  it('keeps the header above the loading view, then the empty view for no posts', async () => {
    const release = hold(() => true);
    const empty = { where: { categoryId: server.content.fixtures.emptyCategory.databaseId } };
    await render(<List client={newClient()} variables={empty} />);
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    release();
    await screen.findByText('Nothing here');
    expect(screen.getByText('Header')).toBeOnTheScreen();

    await reachEnd();
    expect(postsRequests()).toHaveLength(1);
  });
});

describe('PaginatedPostList answers, for screen readers', () => {
  it('tells each set of variables once, when its first page shows, and marks the wait as busy', async () => {
    const onAnswer = jest.fn();
    const client = newClient();
    const all: PostsVariables = {};
    const release = hold(() => true);
    const { rerender } = await render(<List client={client} variables={all} onAnswer={onAnswer} />);
    expect(screen.getByTestId('list').props['aria-busy']).toBe(true);
    release();
    await waitFor(() => expect(shownSlugs()).toHaveLength(12));
    expect(screen.getByTestId('list').props['aria-busy']).toBe(false);
    expect(onAnswer.mock.calls).toEqual([[{ count: 12, more: true }]]);

    // A further page is no new answer.
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
    expect(onAnswer).toHaveBeenCalledTimes(1);

    const small = { where: { categoryId: server.content.fixtures.childCategory.databaseId } };
    await rerender(<List client={client} variables={small} onAnswer={onAnswer} />);
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(2));
    expect(onAnswer.mock.calls[1]).toEqual([{ count: shownSlugs().length, more: false }]);
    // Back to a set shown before: told again, from the cache, with every page loaded for it.
    await rerender(<List client={client} variables={all} onAnswer={onAnswer} />);
    await waitFor(() => expect(onAnswer).toHaveBeenCalledTimes(3));
    expect(onAnswer.mock.calls[2]).toEqual([{ count: 24, more: true }]);
  });

  it('tells nothing when the query fails', async () => {
    const onAnswer = jest.fn();
    server.faults.next({ kind: 'http500', operationName: 'Posts' });
    await render(<List client={newClient()} onAnswer={onAnswer} />);
    await screen.findByText('Could not fetch post');
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('PaginatedPostList further pages', () => {
  it('asks once per cursor and appends the next page', async () => {
    const { client } = await firstPage();
    const firstCursor = client.readQuery({ query: Posts })?.posts?.pageInfo?.endCursor;

    const release = hold((variables) => variables.after !== undefined);
    await reachEnd();
    await reachEnd();
    release();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
    expect(postsRequests().map((r) => afterOf(r.variables))).toEqual([undefined, firstCursor]);
    expect(shownSlugs()).toEqual(serverSlugs(0, 24));

    // The end of the merged list is a new cursor: one more request, one more page.
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(36));
    expect(postsRequests()).toHaveLength(3);
    expect(shownSlugs()).toEqual(serverSlugs(0, 36));
  });

  it('writes each page alone to the cache, so a page costs the same however many came before', async () => {
    const { client } = await firstPage();
    const written: number[] = [];
    const write = client.cache.write.bind(client.cache);
    jest.spyOn(client.cache, 'write').mockImplementation((options) => {
      written.push((options.result as PostsAnswer | null)?.posts?.nodes?.length ?? 0);
      return write(options);
    });
    for (const shown of [24, 36]) {
      await reachEnd();
      await waitFor(() => expect(shownSlugs()).toHaveLength(shown));
    }
    // The page's whole answer, then what the list reads of it: one page each time.
    expect(written.length).toBeGreaterThanOrEqual(2);
    expect(written.every((count) => count === 12)).toBe(true);
    expect(shownSlugs()).toEqual(serverSlugs(0, 36));
  });

  it('holds its posts as ids, each row reading its own post, and draws no row again for a new page', async () => {
    const drawn: string[] = [];
    const counting = (post: Post, index: number) => {
      drawn.push(post.slug ?? '');
      return renderSlug(post, index);
    };
    await render(
      <ApolloProvider client={newClient()}>
        <PaginatedPostList
          testID="list"
          query={Posts}
          renderPost={counting}
          initialNumToRender={1000}
        />
      </ApolloProvider>,
    );
    await waitFor(() => expect(shownSlugs()).toHaveLength(12));
    const items = screen.getByTestId('list').props.data as object[];
    expect(items.map((item) => Object.keys(item).sort())).toEqual(
      items.map(() => ['__typename', 'id']),
    );
    drawn.length = 0;
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
    expect(drawn).toEqual(serverSlugs(12, 24));
  });

  it('sends nothing when the answer has no next page', async () => {
    // A topic with fewer posts than a page.
    const small = { where: { categoryId: server.content.fixtures.childCategory.databaseId } };
    const client = newClient();
    await render(<List client={client} variables={small} />);
    await waitFor(() => expect(shownSlugs().length).toBeGreaterThan(0));
    expect(client.readQuery({ query: Posts, variables: small })?.posts?.pageInfo?.hasNextPage).toBe(
      false,
    );
    await reachEnd();
    await reachEnd();
    expect(postsRequests()).toHaveLength(1);
  });

  it('appends posts that repeat ones already shown', async () => {
    // As when two posts are published between two pages: the next page starts two posts early.
    let shiftNextPage = false;
    let client: ContentClient | undefined;
    const shifting: typeof fetch = (input, init) => {
      const url = new URL(String(input));
      if (shiftNextPage && url.searchParams.has('variables')) {
        const variables = JSON.parse(url.searchParams.get('variables') ?? '{}');
        if (variables.after) {
          const nodes = client?.readQuery({ query: Posts })?.posts?.nodes ?? [];
          variables.after = toCursor(present(nodes[9], 'tenth post').databaseId);
          url.searchParams.set('variables', JSON.stringify(variables));
        }
      }
      return nodeFetch(url.href, init);
    };
    client = newClient(shifting);
    await firstPage(undefined, client);
    shiftNextPage = true;
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
    expect(shownSlugs()).toEqual([...serverSlugs(0, 12), ...serverSlugs(10, 22)]);
  });

  it('ends the list at a cursor it has asked for before, when the pages loop', async () => {
    const cursors: string[] = [];
    // Page 3 points back to page 1's cursor, as a server whose cursors loop would.
    const looping = rewritingFetch(nodeFetch, (answer, { variables }) => {
      const pageInfo = answer.data?.posts?.pageInfo;
      if (pageInfo && cursors[1] && variables.after === cursors[1]) pageInfo.endCursor = cursors[0];
      else if (pageInfo) cursors.push(pageInfo.endCursor);
      return answer;
    });
    await firstPage(undefined, newClient(looping));
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(36));
    await reachEnd();
    await reachEnd();
    await allAnswersLanded();
    expect(postsRequests().map((r) => afterOf(r.variables))).toEqual([
      undefined,
      cursors[0],
      cursors[1],
    ]);
    expect(shownSlugs()).toEqual(serverSlugs(0, 36));
  });

  it('keeps all loaded pages in the first request entry, so a remount sends nothing', async () => {
    const { client, unmount } = await firstPage();
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
    await unmount();
    server.clearRequests();

    await render(<List client={client} />);
    expect(shownSlugs()).toEqual(serverSlugs(0, 24));
    expect(postsRequests()).toHaveLength(0);
  });

  it('joins a page that arrives after the variables changed to its own list, not the one shown', async () => {
    const all: PostsVariables = {};
    const other: PostsVariables = { where: { search: 'a' } };
    const { client, rerender } = await firstPage(all);

    const release = hold((variables) => variables.after !== undefined);
    await reachEnd();
    await rerender(<List client={client} variables={other} />);
    // The other list's first page, as its cache entry holds it, is what shows.
    let otherFirstPage: string[] = [];
    await waitFor(() => {
      const nodes = client.readQuery({ query: Posts, variables: other })?.posts?.nodes ?? [];
      otherFirstPage = nodes.map((post) => post.slug ?? '');
      expect(otherFirstPage.length).toBeGreaterThan(0);
      expect(shownSlugs()).toEqual(otherFirstPage);
    });
    release();
    await allAnswersLanded();
    expect(postsRequests()).toHaveLength(3);
    expect(shownSlugs()).toEqual(otherFirstPage);

    // Back on its list, the page is there and nothing is asked again.
    await rerender(<List client={client} variables={all} />);
    expect(shownSlugs()).toEqual(serverSlugs(0, 24));
    expect(postsRequests()).toHaveLength(3);
  });

  it('ends a list whose next page failed with a row whose Retry asks again', async () => {
    await firstPage();
    server.faults.next({ kind: 'http500' });
    await reachEnd();
    await screen.findByText("Couldn't load more posts");
    expect(screen.queryByText('Could not fetch post')).toBeNull();
    expect(shownSlugs()).toEqual(serverSlugs(0, 12));

    // The row stands at the end: reaching it asks nothing until Retry is pressed.
    await reachEnd();
    expect(postsRequests()).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(shownSlugs()).toEqual(serverSlugs(0, 24)));
    expect(screen.queryByText("Couldn't load more posts")).toBeNull();
    expect(postsRequests()).toHaveLength(3);
  });
});

describe('PaginatedPostList races with a slow further page', () => {
  const refresh = () =>
    act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
  // Requests the client sent for the unfiltered list at a cursor.
  const cursorRequests = (cursor: unknown) =>
    sent.filter((variables) => variables.after === cursor && !variables.where);
  const holdPageAt = (cursor: unknown) =>
    hold((variables) => variables.after === cursor && !variables.where);

  it('a pull to refresh while page 2 loads: the late page joins a first page that ends where it did', async () => {
    const { client } = await firstPage();
    const firstCursor = client.readQuery({ query: Posts })?.posts?.pageInfo?.endCursor;

    const release = holdPageAt(firstCursor);
    await reachEnd();
    await refresh();
    expect(sent).toHaveLength(3);
    await act(async () => {
      await answers[2];
    });
    await reachEnd();
    // The late page is still on its way: its cursor is not asked for a second time meanwhile.
    expect(cursorRequests(firstCursor)).toHaveLength(1);
    expect(shownSlugs()).toEqual(serverSlugs(0, 12));

    release();
    await allAnswersLanded();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
    expect(shownSlugs()).toEqual(serverSlugs(0, 24));
    expect(sent.map((variables) => variables.after)).toEqual([undefined, firstCursor, undefined]);
  });

  it('a pull to refresh while page 2 loads: a first page that now ends elsewhere discards the late page', async () => {
    let refreshed = false;
    // As when a post came in at the top meanwhile: the new first page ends one post earlier.
    const endingEarlier = rewritingFetch(nodeFetch, (answer, { variables }) => {
      const posts = answer.data?.posts;
      if (refreshed && posts && variables.after === undefined) {
        posts.nodes = posts.nodes.slice(0, 11);
        posts.pageInfo.endCursor = toCursor(posts.nodes[10].databaseId);
      }
      return answer;
    });
    const { client } = await firstPage(undefined, newClient(endingEarlier));
    const firstCursor = client.readQuery({ query: Posts })?.posts?.pageInfo?.endCursor;

    const release = holdPageAt(firstCursor);
    await reachEnd();
    refreshed = true;
    await refresh();
    await act(async () => {
      await answers[2];
    });
    await waitFor(() => expect(shownSlugs()).toEqual(serverSlugs(0, 11)));
    await reachEnd();
    expect(cursorRequests(firstCursor)).toHaveLength(1);

    release();
    await allAnswersLanded();
    // Joined, the late page would have left out the post it no longer follows; discarded, the end
    // reached meanwhile asks for what follows the new end once it has settled.
    await waitFor(() => expect(shownSlugs()).toHaveLength(23));
    await allAnswersLanded();
    expect(shownSlugs()).toEqual(serverSlugs(0, 23));
    const newCursor = toCursor(present(server.content.posts[10]).databaseId);
    expect(sent.map((variables) => variables.after)).toEqual([
      undefined,
      firstCursor,
      undefined,
      newCursor,
    ]);
  });

  it('a topic change and back while page 2 loads shows every post once', async () => {
    const all: PostsVariables = {};
    const other: PostsVariables = { where: { search: 'a' } };
    const { client, rerender } = await firstPage(all);
    const firstCursor = client.readQuery({ query: Posts })?.posts?.pageInfo?.endCursor;

    const release = holdPageAt(firstCursor);
    await reachEnd();
    await rerender(<List client={client} variables={other} />);
    await waitFor(() => expect(shownSlugs()).toHaveLength(12));
    await reachEnd();
    await rerender(<List client={client} variables={all} />);
    await reachEnd();
    expect(cursorRequests(firstCursor)).toHaveLength(1);

    release();
    await allAnswersLanded();
    // The page lands on the list it was asked for, once.
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
    await allAnswersLanded();
    expect(shownSlugs()).toEqual(serverSlugs(0, 24));
    expect(cursorRequests(firstCursor)).toHaveLength(1);
  });
});

describe('PaginatedPostList with nulls where the schema allows them', () => {
  /** A client whose Posts answers go through `rewrite`; `later` tells a further page. */
  const rewritingClient = (rewrite: (answer: TravellingAnswer, later: boolean) => void) =>
    newClient(
      rewritingFetch(nodeFetch, (answer, request) => {
        if (request.operationName === 'Posts' && answer.data) {
          rewrite(answer, request.variables.after !== undefined);
        }
        return answer;
      }),
    );
  const shownIndexes = () =>
    screen
      .queryAllByTestId('post')
      .map((node) => Number(String(node.props.children).split(':')[0]));

  it('skips null posts on the first page and on later ones, counting positions without them', async () => {
    const client = rewritingClient((answer, later) => {
      const { nodes } = answer.data.posts;
      if (later) nodes[0] = null;
      else nodes[1] = nodes[5] = null;
    });
    await render(<List client={client} />);
    await waitFor(() => expect(shownSlugs()).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(21));
    const expected = serverSlugs(0, 24).filter((_, index) => ![1, 5, 12].includes(index));
    expect(shownSlugs()).toEqual(expected);
    expect(shownIndexes()).toEqual(expected.map((_, index) => index));
  });

  it.each([
    [
      'a later page without its posts',
      (answer: TravellingAnswer, later: boolean) => {
        if (later) answer.data.posts = null;
      },
      { shown: 12, requests: 2 },
    ],
    [
      'a first page with more to come but no cursor',
      (answer: TravellingAnswer, later: boolean) => {
        if (!later) answer.data.posts.pageInfo.endCursor = null;
      },
      { shown: 12, requests: 1 },
    ],
    [
      'a first page without page info',
      (answer: TravellingAnswer, later: boolean) => {
        if (!later) answer.data.posts.pageInfo = null;
      },
      { shown: 12, requests: 1 },
    ],
    [
      'a later page with more to come but no cursor',
      (answer: TravellingAnswer, later: boolean) => {
        if (later) answer.data.posts.pageInfo.endCursor = null;
      },
      { shown: 24, requests: 2 },
    ],
  ])('ends the list at %s, repeating nothing', async (_, rewrite, { shown, requests }) => {
    await render(<List client={rewritingClient(rewrite)} />);
    await waitFor(() => expect(shownSlugs()).toHaveLength(12));
    await reachEnd();
    await allAnswersLanded();
    // What the first end brought shows before the end is reached again.
    await waitFor(() => expect(shownSlugs()).toEqual(serverSlugs(0, shown)));
    for (let end = 0; end < 2; end += 1) {
      await reachEnd();
      await allAnswersLanded();
    }
    expect(shownSlugs()).toEqual(serverSlugs(0, shown));
    expect(postsRequests()).toHaveLength(requests);
    expect(screen.queryByText('Could not fetch post')).toBeNull();
  });
});

describe('PaginatedPostList refresh and errors', () => {
  it('refreshes to the first page alone, showing the refreshing flag meanwhile', async () => {
    await firstPage();
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));

    const release = hold((variables) => variables.after === undefined);
    await act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(true),
    );
    release();
    await waitFor(() => expect(shownSlugs()).toHaveLength(12));
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
    expect(afterOf(present(postsRequests()[2], 'third request').variables)).toBeUndefined();
  });

  it.each([
    ['an HTTP failure', { kind: 'http500' } as const],
    [
      'GraphQL errors beside data',
      { kind: 'graphqlError', message: 'Boom', withData: true } as const,
    ],
  ])(
    'replaces the list by the error view under its header on %s; Retry recovers',
    async (_, fault) => {
      server.faults.next(fault);
      await render(<List client={newClient()} />);
      await screen.findByText('Could not fetch post');
      expect(screen.getByText('Header')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('post')).toHaveLength(0);
      const printed = JSON.parse(String(screen.getByText(/"graphQLErrors"/).props.children));
      expect(Object.keys(printed)).toEqual(['graphQLErrors', 'networkError', 'message']);
      if (fault.kind === 'graphqlError') expect(printed.graphQLErrors[0].message).toBe('Boom');
      else expect(printed.networkError).toMatchObject({ statusCode: 500 });

      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(shownSlugs()).toEqual(serverSlugs(0, 12)));
      expect(screen.getByText('Header')).toBeOnTheScreen();
    },
  );

  it('works the same with the aliased sub-brand queries', async () => {
    const client = newClient();
    await render(
      <ApolloProvider client={client}>
        <PaginatedPostList
          testID="list"
          query={PostsHalvane}
          variables={{ where: { categoryId: null } }}
          renderPost={renderSlug}
          initialNumToRender={1000}
        />
      </ApolloProvider>,
    );
    await waitFor(() => expect(shownSlugs()).toHaveLength(12));
    const halvane = server.content.posts.filter((post) => post.vertical === 'HALVANE');
    expect(shownSlugs()).toEqual(halvane.slice(0, 12).map((post) => post.slug));
    await reachEnd();
    await waitFor(() => expect(shownSlugs()).toHaveLength(24));
  });
});
