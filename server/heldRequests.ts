import type { Socket } from 'node:net';

export interface HeldRequests {
  /** Waits `ms`; true when the request may go on, false when it was cut off meanwhile. */
  hold(ms: number, socket: Socket): Promise<boolean>;
  /** Cuts off every held request, so that closing the server does not wait for them. */
  cutAll(): void;
}

/** Requests held back by a slow fault. */
export function createHeldRequests(): HeldRequests {
  const held = new Map<NodeJS.Timeout, () => void>();
  return {
    hold: (ms, socket) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          held.delete(timer);
          resolve(true);
        }, ms);
        held.set(timer, () => {
          socket.destroy();
          resolve(false);
        });
      }),
    cutAll() {
      for (const [timer, cut] of held) {
        clearTimeout(timer);
        cut();
      }
      held.clear();
    },
  };
}
