import type { UnknownAction } from '@reduxjs/toolkit';

import { makeTestPost } from '@/testing/makeTestPost';

import {
  bookmarkAdd,
  bookmarkRemove,
  bookmarksDeleteAll,
  newsletterSignupEmailSet,
  notificationsPermissionsCardDismiss,
  notificationsTopicAdd,
  notificationsTopicRemove,
} from './actions';
import { rootReducer, type ReaderState } from './rootReducer';

const A = makeTestPost({ databaseId: 1, slug: 'a' });
const B = makeTestPost({ databaseId: 2, slug: 'b' });
const C = makeTestPost({ databaseId: 3, slug: 'c' });
const initial = rootReducer(undefined, { type: '@@init' });

const run = (actions: UnknownAction[], from: ReaderState = initial) =>
  actions.reduce(rootReducer, from);
const slugs = (state: ReaderState) => state.bookmarks.map((post) => post.slug);

describe('reader state transitions', () => {
  it('starts empty: no bookmarks, no e-mail, no topics, prompt not dismissed', () => {
    expect(initial).toEqual({
      bookmarks: [],
      newsletterSignupEmail: null,
      notificationsTopics: [],
      notificationsPermissionsCardDismissed: false,
    });
  });

  it('names every action in kebab-case', () => {
    expect(
      [
        bookmarkAdd(A),
        bookmarkRemove(A),
        bookmarksDeleteAll(),
        newsletterSignupEmailSet('a@b.c'),
        notificationsTopicAdd('test'),
        notificationsTopicRemove('test'),
        notificationsPermissionsCardDismiss(),
      ].map((action) => action.type),
    ).toEqual([
      'bookmark-add',
      'bookmark-remove',
      'bookmarks-delete-all',
      'newsletter-signup-email-set',
      'notifications-topic-add',
      'notifications-topic-remove',
      'notifications-permissions-card-dismiss',
    ]);
  });

  const changedB = { ...B, title: 'A different title', slug: 'b-renamed' };
  it.each<[string, UnknownAction[], string[]]>([
    ['A, B, C saved in turn', [bookmarkAdd(A), bookmarkAdd(B), bookmarkAdd(C)], ['c', 'b', 'a']],
    [
      'a second copy of B, with other fields',
      [bookmarkAdd(A), bookmarkAdd(B), bookmarkAdd(C), bookmarkAdd(changedB)],
      ['c', 'b', 'a'],
    ],
    ['B removed', [bookmarkAdd(A), bookmarkAdd(B), bookmarkAdd(C), bookmarkRemove(B)], ['c', 'a']],
    [
      'removing a post that is not saved',
      [bookmarkAdd(A), bookmarkAdd(C), bookmarkRemove({ databaseId: 99 })],
      ['c', 'a'],
    ],
    ['removed by databaseId alone', [bookmarkAdd(A), bookmarkRemove({ databaseId: 1 })], []],
    ['all deleted', [bookmarkAdd(A), bookmarkAdd(B), bookmarksDeleteAll()], []],
    [
      'saved again after removal',
      [bookmarkAdd(A), bookmarkAdd(B), bookmarkRemove(A), bookmarkAdd(A)],
      ['a', 'b'],
    ],
  ])('bookmarks: %s', (_case, actions, expected) => {
    expect(slugs(run(actions))).toEqual(expected);
  });

  it('keeps the saved copy of a post, not a later one, and the same list when nothing changes', () => {
    const saved = run([bookmarkAdd(A), bookmarkAdd(B)]);
    const again = rootReducer(saved, bookmarkAdd(changedB));
    expect(again.bookmarks).toBe(saved.bookmarks);
    expect(again.bookmarks[0]?.title).toBe(B.title);
    expect(rootReducer(saved, bookmarkRemove({ databaseId: 99 })).bookmarks).toBe(saved.bookmarks);
  });

  it.each<[string, UnknownAction[], string[]]>([
    [
      'added in turn',
      [notificationsTopicAdd('kestrova-all'), notificationsTopicAdd('test')],
      ['test', 'kestrova-all'],
    ],
    ['added twice', [notificationsTopicAdd('test'), notificationsTopicAdd('test')], ['test']],
    [
      'removed',
      [
        notificationsTopicAdd('kestrova-all'),
        notificationsTopicAdd('test'),
        notificationsTopicRemove('kestrova-all'),
      ],
      ['test'],
    ],
    [
      'removing one not held',
      [notificationsTopicAdd('test'), notificationsTopicRemove('kestrova-all')],
      ['test'],
    ],
    [
      'compared as exact text',
      [notificationsTopicAdd('test'), notificationsTopicAdd('Test')],
      ['Test', 'test'],
    ],
  ])('topics: %s', (_case, actions, expected) => {
    expect(run(actions).notificationsTopics).toEqual(expected);
  });

  it('replaces the e-mail and keeps the dismissal; other slices are untouched', () => {
    const state = run([
      bookmarkAdd(A),
      newsletterSignupEmailSet('first@example.com'),
      newsletterSignupEmailSet('second@example.com'),
      notificationsPermissionsCardDismiss(),
      notificationsPermissionsCardDismiss(),
    ]);
    expect(state.newsletterSignupEmail).toBe('second@example.com');
    expect(state.notificationsPermissionsCardDismissed).toBe(true);
    expect(slugs(state)).toEqual(['a']);
    expect(rootReducer(state, { type: 'something-else' })).toBe(state);
  });
});
