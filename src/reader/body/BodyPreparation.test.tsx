import { TRenderEngine } from '@native-html/render';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import type { Post } from '@/content/Post';
import { makeTestPost } from '@/testing/makeTestPost';
import { loggedReports } from '@/testing/recordingLogger';
import { present } from '@/testing/present';
import { renderInTestStack } from '@/testing/renderInTestStack';

import { useBodyPreparationViewability } from './BodyPreparation';
import { BodyPreparer } from './BodyPreparer';
import { PostContent } from './PostContent';
import { PREPARED_BODY_MAX_LENGTH } from './preparableBody';
import { wantBodies, wantedBodies } from './wantedBodies';

beforeEach(() => wantBodies([]));

it('draws a prepared body without parsing it again, in the look it was prepared for', async () => {
  const post = makeTestPost({ content: '<p>Prepared ahead</p><h2>Kept for later</h2>' });
  const parse = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
  await renderInTestStack(<BodyPreparer />);
  await act(async () => wantBodies([post]));
  await waitFor(() => expect(parse).toHaveBeenCalledWith(post.content));

  parse.mockClear();
  await renderInTestStack(<PostContent post={post} />);
  expect(await screen.findByText('Prepared ahead')).toBeOnTheScreen();
  expect(screen.getByText('Kept for later')).toBeOnTheScreen();
  expect(parse).not.toHaveBeenCalledWith(post.content);

  // Another look is another body, parsed when drawn.
  parse.mockClear();
  await renderInTestStack(<PostContent post={post} />, { appearance: 'dark' });
  expect(await screen.findByText('Prepared ahead')).toBeOnTheScreen();
  expect(parse).toHaveBeenCalledWith(post.content);
  parse.mockRestore();
});

it('reports a body the engine fails on and goes on to the next', async () => {
  const failing = makeTestPost({ content: '<p>Unbuildable</p>' });
  const next = makeTestPost({ content: '<p>Prepared after it</p>' });
  const fault = new TypeError('unbuildable');
  jest.spyOn(TRenderEngine.prototype, 'buildTTreeFromDoc').mockImplementationOnce(() => {
    throw fault;
  });
  const parse = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
  await renderInTestStack(<BodyPreparer />);
  await act(async () => wantBodies([failing, next]));
  await waitFor(() => expect(parse).toHaveBeenCalledWith(next.content));
  expect(loggedReports()).toEqual([
    { kind: 'error', where: 'parsing an article body', error: fault },
  ]);
  parse.mockRestore();
});

describe('useBodyPreparationViewability', () => {
  const token = (post: Post, index: number, isViewable = true): ViewToken<Post> => ({
    item: post,
    key: post.id,
    index,
    isViewable,
  });

  it('leaves what a list shows at start alone, then asks for up to three posts where it rests', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useBodyPreparationViewability());
    const viewed = (tokens: ViewToken<Post>[]) =>
      result.current.onViewableItemsChanged?.({ viewableItems: tokens, changed: tokens });
    const rest = () => act(() => jest.runOnlyPendingTimers());
    const posts = [1, 2, 3, 4, 5].map((n) => makeTestPost({ content: `<p>${n}</p>` }));
    const bodiless = makeTestPost({ content: '' });

    viewed(posts.slice(0, 2).map((post, index) => token(post, index)));
    await rest();
    // The first screen settling again, its banner or prompt in.
    viewed([token(present(posts[0]), 0)]);
    await rest();
    expect(wantedBodies()).toEqual([]);

    // Flicked past: only where the list comes to rest counts.
    viewed([token(present(posts[1]), 1), token(present(posts[2]), 2)]);
    viewed([
      token(bodiless, 9),
      token(present(posts[0]), 0, false),
      ...posts.slice(1).map((post, index) => token(post, index + 1)),
    ]);
    expect(wantedBodies()).toEqual([]);
    await rest();
    expect(wantedBodies()).toEqual(posts.slice(1, 4));

    // Scrolled back to the top, the first screen's posts are asked for too.
    viewed(posts.slice(0, 2).map((post, index) => token(post, index)));
    await rest();
    expect(wantedBodies()).toEqual(posts.slice(0, 2));
    jest.useRealTimers();
  });

  it('passes over bodies too long to parse in one short task', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useBodyPreparationViewability());
    const viewed = (tokens: ViewToken<Post>[]) =>
      result.current.onViewableItemsChanged?.({ viewableItems: tokens, changed: tokens });
    const rest = () => act(() => jest.runOnlyPendingTimers());
    const ofLength = (length: number) =>
      makeTestPost({ content: `<p>${'x'.repeat(length - '<p></p>'.length)}</p>` });
    const first = makeTestPost();
    const longest = ofLength(PREPARED_BODY_MAX_LENGTH);
    const tooLong = ofLength(PREPARED_BODY_MAX_LENGTH + 1);
    const longread = ofLength(PREPARED_BODY_MAX_LENGTH * 2);

    viewed([token(first, 0)]);
    await rest();
    viewed([token(longread, 1), token(tooLong, 2), token(longest, 3)]);
    await rest();
    expect(wantedBodies()).toEqual([longest]);
    // Resting on long bodies alone asks for nothing new.
    viewed([token(longread, 1), token(tooLong, 2)]);
    await rest();
    expect(wantedBodies()).toEqual([longest]);
    jest.useRealTimers();
  });
});
