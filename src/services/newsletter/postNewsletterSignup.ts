import { NEWSLETTER_SERVICE_ORIGIN } from '@/config';
import { withinTimeLimit } from '@/platform/scheduling/withinTimeLimit';

export const NEWSLETTER_SUBSCRIBE_PATH = '/kestrova/digest-email/subscribe';
/** A signup the service has not answered by then has failed; the form comes back. */
export const NEWSLETTER_TIME_LIMIT_MS = 15_000;

export interface NewsletterRequestOptions {
  fetch?: typeof fetch;
  /** The service's origin, without a trailing slash. */
  origin?: string;
  timeLimitMs?: number;
}

/**
 * Sends `email`, exactly as typed, to the newsletter service. Settles when the service accepts it
 * (a 2xx answer); fails on any other answer, on no answer, and when none came within the limit.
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
  if (!response.ok) {
    throw new Error(`The newsletter service answered with status ${response.status}`);
  }
}
