import type { ComponentType } from 'react';

import type { OnDemand } from '@/platform/scheduling/onDemand';

import type { Post } from '@/content/Post';

/** The Home feed's rows that only come below its first screen: the picture cards and the newsletter block. */
export interface LaterFeedRows {
  KestrovaPostCard: ComponentType<{ post: Post }>;
  HalvanePostCard: ComponentType<{ post: Post }>;
  TheQuorraPostCard: ComponentType<{ post: Post }>;
  NewsletterSignup: ComponentType;
}

export type LaterFeedRowsCode = OnDemand<LaterFeedRows>;
