import type { ServerResponse } from 'node:http';

import type { Fault } from './faults';
import { sendJson } from './send';

/** The newsletter service's subscribe endpoint: keeps the address exactly as sent. */
export function answerSubscribe(
  res: ServerResponse,
  body: string,
  fault: Fault | null,
  subscriptions: string[],
) {
  if (fault?.kind === 'graphqlError')
    return sendJson(res, 200, { ok: false, errors: [{ message: fault.message }] });
  let email: unknown;
  try {
    email = (JSON.parse(body) as { email?: unknown } | null)?.email;
  } catch {
    return sendJson(res, 400, {
      ok: false,
      errors: [{ message: 'The request body is not valid JSON.' }],
    });
  }
  if (typeof email !== 'string' || !email.includes('@') || email.length > 320) {
    return sendJson(res, 400, {
      ok: false,
      errors: [{ message: 'An "email" address is required.' }],
    });
  }
  subscriptions.push(email);
  sendJson(res, 200, { ok: true });
}
