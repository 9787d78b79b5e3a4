import type { ServerResponse } from 'node:http';

import { TOPIC_SUBSCRIBE_PATH } from './apiPaths';
import type { Fault } from './faults';
import { sendErrors, sendJson } from './send';

const valid = (text: unknown): text is string =>
  typeof text === 'string' && /^[\w.~%-]{1,900}$/.test(text);

/** Subscribes a stand-in device to a push topic, or unsubscribes it, by the request's path. */
export function answerTopic(
  res: ServerResponse,
  path: string,
  body: string,
  fault: Fault | null,
  deviceTopics: Map<string, string[]>,
) {
  if (fault?.kind === 'graphqlError')
    return sendJson(res, 200, { ok: false, errors: [{ message: fault.message }] });
  let input: { device?: unknown; topic?: unknown } | null;
  try {
    input = JSON.parse(body) as typeof input;
  } catch {
    return sendErrors(res, 400, 'The request body is not valid JSON.');
  }
  const { device, topic } = input ?? {};
  if (!valid(device) || !valid(topic)) {
    return sendErrors(res, 400, 'A "device" and a "topic" are required.');
  }
  const topics = (deviceTopics.get(device) ?? []).filter((held) => held !== topic);
  deviceTopics.set(device, path === TOPIC_SUBSCRIBE_PATH ? [topic, ...topics] : topics);
  sendJson(res, 200, { ok: true });
}
