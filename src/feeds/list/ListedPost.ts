import type { Post } from '@/content/Post';

/** A post as its list holds it: which post, and nothing of it that a row draws. */
export type ListedPost = Pick<Post, '__typename' | 'id'>;
