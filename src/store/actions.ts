import { createAction } from '@reduxjs/toolkit';

import type { Post } from '@/content/Post';

// The only ways reader state changes. Types are kebab-case texts, as stored action logs and
// other tools see them.

export const bookmarkAdd = createAction<Post>('bookmark-add');
/** Only the record's `databaseId` is read. */
export const bookmarkRemove = createAction<Pick<Post, 'databaseId'>>('bookmark-remove');
export const bookmarksDeleteAll = createAction('bookmarks-delete-all');
export const newsletterSignupEmailSet = createAction<string>('newsletter-signup-email-set');
export const notificationsTopicAdd = createAction<string>('notifications-topic-add');
export const notificationsTopicRemove = createAction<string>('notifications-topic-remove');
export const notificationsPermissionsCardDismiss = createAction(
  'notifications-permissions-card-dismiss',
);
