import type { ServerResponse } from 'node:http';

import { faultProblem, type FaultRule } from './faults';
import { sendErrors, sendJson } from './send';
import type { ServerState } from './serverState';

/** The test controls under /__: queue and clear faults, read what the server was sent. */
export function answerControl(
  res: ServerResponse,
  method: string,
  path: string,
  body: string,
  state: ServerState,
) {
  const { faults, requests } = state;
  if (path === '/__faults' && method === 'POST') {
    let input: unknown;
    try {
      input = JSON.parse(body);
    } catch {
      return sendErrors(res, 400, 'The request body is not valid JSON.');
    }
    const { count = 1, ...fault } = (input ?? {}) as { count?: unknown };
    const problem = faultProblem(fault, count);
    if (problem) return sendErrors(res, 400, problem);
    faults.next(fault as FaultRule, count as number);
    return sendJson(res, 200, { ok: true, pending: faults.pending });
  }
  if (path === '/__faults/clear' && method === 'POST') {
    faults.clear();
    return sendJson(res, 200, { ok: true, pending: 0 });
  }
  if (path === '/__requests' && method === 'GET') return sendJson(res, 200, { requests });
  if (path === '/__requests/clear' && method === 'POST') {
    requests.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__subscriptions' && method === 'GET')
    return sendJson(res, 200, { subscriptions: state.subscriptions });
  if (path === '/__topics' && method === 'GET')
    return sendJson(res, 200, { devices: Object.fromEntries(state.deviceTopics) });
  sendErrors(res, 404, 'Unknown control.');
}
