import { present } from '@/testing/present';
import { testContentServer } from '@/testing/testContentServer';

import { startServer, SUBSCRIBE_PATH } from '../../../server/startServer';
import { AddressRefused } from './AddressRefused';
import { postNewsletterSignup } from './postNewsletterSignup';

const server = testContentServer();

const send = (email: string, timeLimitMs = 5_000, origin = server.url) =>
  postNewsletterSignup(email, { fetch: (...args) => nodeFetch(...args), origin, timeLimitMs });

describe('postNewsletterSignup', () => {
  it('posts the address exactly as typed, as JSON, with both headers', async () => {
    await send(' Reader@Example.COM');
    expect(server.subscriptions.at(-1)).toBe(' Reader@Example.COM');
    const request = present(server.requests[0], 'request');
    expect(request).toMatchObject({ method: 'POST', path: SUBSCRIBE_PATH });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  // The local service refuses an address without "@" with a 400.
  it.each([
    ['a 500 answer', 'a@b.example', { kind: 'http500' } as const, /500/],
    ['a 400 answer', 'no-at-sign', null, /400/],
    ['a cut connection', 'a@b.example', { kind: 'drop' } as const, /./],
  ])('fails on %s', async (_, email, fault, message) => {
    if (fault) server.faults.next({ ...fault, path: SUBSCRIBE_PATH });
    const before = server.subscriptions.length;
    await expect(send(email)).rejects.toThrow(message);
    expect(server.subscriptions).toHaveLength(before);
  });

  it('tells an address the service turned down from a failing service', async () => {
    await expect(send('no-at-sign')).rejects.toBeInstanceOf(AddressRefused);
    server.faults.next({ kind: 'http500', path: SUBSCRIBE_PATH });
    await expect(send('a@b.example')).rejects.not.toBeInstanceOf(AddressRefused);
  });

  it('fails when no server listens', async () => {
    const gone = await startServer({ port: 0 });
    await gone.close();
    await expect(send('a@b.example', 5_000, gone.url)).rejects.toThrow();
  });

  it('gives up on a service that answers after the time limit', async () => {
    server.faults.next({ kind: 'slow', ms: 2_000, path: SUBSCRIBE_PATH });
    await expect(send('late@b.example', 200)).rejects.toThrow(/did not answer in time/);
  });
});
