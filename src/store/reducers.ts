import { createReducer } from '@reduxjs/toolkit';

import type { Post } from '@/content/Post';

import {
  bookmarkAdd,
  bookmarkRemove,
  bookmarksDeleteAll,
  newsletterSignupEmailSet,
  notificationsPermissionsCardDismiss,
  notificationsTopicAdd,
  notificationsTopicRemove,
} from './actions';

// Plain replacements rather than drafts: a saved record is kept exactly as it was saved.

/** Saved posts, most recently saved first, unique by `databaseId`. */
export const bookmarks = createReducer<Post[]>([], (builder) =>
  builder
    .addCase(bookmarkAdd, (state, { payload }) =>
      state.some((post) => post.databaseId === payload.databaseId) ? state : [payload, ...state],
    )
    .addCase(bookmarkRemove, (state, { payload }) =>
      state.some((post) => post.databaseId === payload.databaseId)
        ? state.filter((post) => post.databaseId !== payload.databaseId)
        : state,
    )
    .addCase(bookmarksDeleteAll, (state) => (state.length === 0 ? state : [])),
);

/** The address the newsletter form last submitted. */
export const newsletterSignupEmail = createReducer<string | null>(null, (builder) =>
  builder.addCase(newsletterSignupEmailSet, (_state, { payload }) => payload),
);

/** Subscribed push topics, most recently added first. */
export const notificationsTopics = createReducer<string[]>([], (builder) =>
  builder
    .addCase(notificationsTopicAdd, (state, { payload }) =>
      state.includes(payload) ? state : [payload, ...state],
    )
    .addCase(notificationsTopicRemove, (state, { payload }) =>
      state.includes(payload) ? state.filter((topic) => topic !== payload) : state,
    ),
);

/** Once dismissed, the notification prompt stays away. */
export const notificationsPermissionsCardDismissed = createReducer(false, (builder) =>
  builder.addCase(notificationsPermissionsCardDismiss, () => true),
);
