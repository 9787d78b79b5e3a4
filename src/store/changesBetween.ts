import type { UnknownAction } from '@reduxjs/toolkit';

import {
  bookmarkAdd,
  bookmarkRemove,
  newsletterSignupEmailSet,
  notificationsPermissionsCardDismiss,
  notificationsTopicAdd,
  notificationsTopicRemove,
} from './actions';
import type { StoredState } from './storedState';

/**
 * The actions that replay, on another copy of the state, what changed from `before` to `after`:
 * what was added is added in the same order, what was removed is removed, a new address or a
 * dismissal is taken over. Applied to a state holding changes of its own, it keeps both.
 */
export function changesBetween(before: StoredState, after: StoredState): UnknownAction[] {
  const actions: UnknownAction[] = [];

  const beforeIds = new Set((before.bookmarks ?? []).map((post) => post.databaseId));
  const afterPosts = after.bookmarks ?? [];
  const afterIds = new Set(afterPosts.map((post) => post.databaseId));
  for (const post of before.bookmarks ?? []) {
    if (!afterIds.has(post.databaseId))
      actions.push(bookmarkRemove({ databaseId: post.databaseId }));
  }
  // Oldest first, so the newest ends on top as it is there.
  for (const post of [...afterPosts].reverse()) {
    if (!beforeIds.has(post.databaseId)) actions.push(bookmarkAdd(post));
  }

  const beforeTopics = new Set(before.notificationsTopics ?? []);
  const afterTopics = after.notificationsTopics ?? [];
  for (const topic of beforeTopics) {
    if (!afterTopics.includes(topic)) actions.push(notificationsTopicRemove(topic));
  }
  for (const topic of [...afterTopics].reverse()) {
    if (!beforeTopics.has(topic)) actions.push(notificationsTopicAdd(topic));
  }

  const email = after.newsletterSignupEmail;
  if (typeof email === 'string' && email !== before.newsletterSignupEmail) {
    actions.push(newsletterSignupEmailSet(email));
  }
  if (
    after.notificationsPermissionsCardDismissed &&
    !before.notificationsPermissionsCardDismissed
  ) {
    actions.push(notificationsPermissionsCardDismiss());
  }
  return actions;
}
