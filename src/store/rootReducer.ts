import { combineReducers } from '@reduxjs/toolkit';

import {
  bookmarks,
  newsletterSignupEmail,
  notificationsPermissionsCardDismissed,
  notificationsTopics,
} from './reducers';

/** The reader state: four slices, in their stored order. */
export const rootReducer = combineReducers({
  bookmarks,
  newsletterSignupEmail,
  notificationsTopics,
  notificationsPermissionsCardDismissed,
});

export type ReaderState = ReturnType<typeof rootReducer>;
export type SliceName = keyof ReaderState;
export const SLICE_NAMES = [
  'bookmarks',
  'newsletterSignupEmail',
  'notificationsTopics',
  'notificationsPermissionsCardDismissed',
] as const satisfies readonly SliceName[];
