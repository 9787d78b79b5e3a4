import type { UnkeptChanges } from './unkeptChanges';

/** Changes the reader made that storage did not take; the app keeps them while it runs. */
export interface SavingProblem extends UnkeptChanges {
  /** Grows whenever something new could not be kept, so each such failure is told once. */
  id: number;
}

/** Whether the reader's latest changes are in storage; made for `useSyncExternalStore`. */
export interface SavingStatus {
  getSnapshot(): SavingProblem | null;
  subscribe(listener: () => void): () => void;
}

export interface SavingStatusSource extends SavingStatus {
  /** Everything the app holds is now in storage. */
  kept(): void;
  /** A write failed, or was not made, leaving `changes` out of storage. */
  notKept(changes: UnkeptChanges | null): void;
}

export function createSavingStatus(): SavingStatusSource {
  let problem: SavingProblem | null = null;
  let lastId = 0;
  const listeners = new Set<() => void>();
  const set = (next: SavingProblem | null) => {
    problem = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    getSnapshot: () => problem,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    kept() {
      if (problem) set(null);
    },
    notKept(changes) {
      if (!changes) return;
      const told = new Set(problem?.articles.map((post) => post.databaseId));
      // Once told, only an article newly left out is news: later failures of the same kind (each
      // change writes everything again) would otherwise repeat the notice at every change.
      const news = !problem || changes.articles.some((post) => !told.has(post.databaseId));
      if (news) set({ ...changes, id: (lastId += 1) });
    },
  };
}
