import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Posts } from '@/content/allDocuments';
import type { Post } from '@/content/Post';
import { PaginatedPostList } from '@/feeds/list/PaginatedPostList';
import { expectConsoleMessage } from '@/testing/consoleGuard';
import { loggedReports } from '@/testing/recordingLogger';
import { rewritingFetch } from '@/testing/rewritingFetch';
import { testContentClient, testContentServer } from '@/testing/testContentServer';

import { ScreenErrorBoundary, SCREEN_ERROR_TITLE } from './ScreenErrorBoundary';

const server = testContentServer();

// A post the screen cannot draw: what a crash on a bad answer looks like to the boundary.
const UNDRAWABLE = 'undrawable';
function renderPost(post: Post) {
  if (post.title === UNDRAWABLE) throw new Error('cannot draw this post');
  return <Text testID="post">{post.title}</Text>;
}

describe('a screen that failed to draw', () => {
  it('asks the server again on Retry, not the cache that held what failed it', async () => {
    // React reports the failure it caught; the boundary's own view is what the test looks at.
    expectConsoleMessage('error', /cannot draw this post/);
    let broken = true;
    const client = testContentClient(
      server,
      rewritingFetch(nodeFetch, (answer, request) => {
        if (broken && request.operationName === 'Posts')
          answer.data.posts.nodes[0].title = UNDRAWABLE;
        return answer;
      }),
    );
    await render(
      <ApolloProvider client={client}>
        <ScreenErrorBoundary>
          <PaginatedPostList query={Posts} renderPost={renderPost} initialNumToRender={2} />
        </ScreenErrorBoundary>
      </ApolloProvider>,
    );
    await screen.findByText(SCREEN_ERROR_TITLE);
    // The reader sees only that something went wrong; the failure itself is reported.
    expect(loggedReports()).toEqual([
      {
        kind: 'boundary',
        where: 'screen',
        error: expect.objectContaining({ message: 'cannot draw this post' }),
        componentStack: expect.stringContaining('PaginatedPostList'),
      },
    ]);
    const asked = server.requests.length;

    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByTestId('post')).length).toBeGreaterThan(0);
    expect(screen.queryByText(SCREEN_ERROR_TITLE)).toBeNull();
    expect(server.requests.length).toBe(asked + 1);
  });
});
