import type { Post } from '@/content/Post';

// The posts whose bodies a feed asks to have ready: those a reader has had in view a moment.
let wanted: readonly Post[] = [];
const listeners = new Set<() => void>();

/** Asks for these posts' bodies to be prepared, in place of those asked for before. */
export function wantBodies(posts: readonly Post[]): void {
  wanted = posts;
  for (const listener of listeners) listener();
}

export function wantedBodies(): readonly Post[] {
  return wanted;
}

export function subscribeWantedBodies(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
