import { NEWSLETTER_SERVICE_ORIGIN } from '@/config';
import { withinTimeLimit } from '@/platform/scheduling/withinTimeLimit';

import { AddressRefused } from './AddressRefused';

export const NEWSLETTER_SUBSCRIBE_PATH = '/kestrova/digest-email/subscribe';
/** A signup the service has not answered by then has failed; the form comes back. */
export const NEWSLETTER_TIME_LIMIT_MS = 15_000;
// The answers that turn the address itself down, as against the service failing.
const REFUSED_STATUSES = new Set([400, 422]);

export interface NewsletterRequestOptions {
  fetch?: typeof fetch;
  /** The service's origin, without a trailing slash. */
  origin?: string;
  timeLimitMs?: number;
}

/**
 * Sends `email`, exactly as typed, to the newsletter service. Settles when the service accepts it
 * (a 2xx answer); fails on any other answer, on no answer, and when none came within the limit.
 * An address the service turns down fails with `AddressRefused`.
 */
export async function postNewsletterSignup(
  email: string,
  {
    fetch: send = (...args) => fetch(...args),
    origin = NEWSLETTER_SERVICE_ORIGIN,
    timeLimitMs = NEWSLETTER_TIME_LIMIT_MS,
  }: NewsletterRequestOptions = {},
): Promise<void> {
  const controller = new AbortController();
  // Not every platform's fetch gives up on an abort, so the limit ends the call by itself too.
  const response = await withinTimeLimit(
    send(`${origin}${NEWSLETTER_SUBSCRIBE_PATH}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
      signal: controller.signal,
    }),
    timeLimitMs,
    () => {
      controller.abort();
      return new Error('The newsletter service did not answer in time');
    },
  );
  if (REFUSED_STATUSES.has(response.status)) throw new AddressRefused(response.status);
  if (!response.ok) {
    throw new Error(`The newsletter service answered with status ${response.status}`);
  }
}
