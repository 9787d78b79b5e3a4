import type { IncomingHttpHeaders } from 'node:http';

import type { Content } from './data';
import type { FaultQueue } from './faults';
import type { HeldRequests } from './heldRequests';

export interface RecordedRequest {
  method: string;
  /** Path and query, as received. */
  url: string;
  path: string;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  /** The request's headers, names in lower case. */
  headers: IncomingHttpHeaders;
}

/** What the server keeps while it runs; the routes read and change it. */
export interface ServerState {
  content: Content;
  faults: FaultQueue;
  /** GraphQL, subscribe and topic requests (not preflights), in order. */
  requests: RecordedRequest[];
  /** Addresses sent to the subscribe endpoint, in order, exactly as received. */
  subscriptions: string[];
  /** Each stand-in device's push topics, most recently subscribed first. */
  deviceTopics: Map<string, string[]>;
  /** Drawn pictures by path: drawing a large one takes long. */
  pictures: Map<string, Buffer>;
  held: HeldRequests;
  /** Whether tests may steer the server over HTTP. */
  controls: boolean;
}
