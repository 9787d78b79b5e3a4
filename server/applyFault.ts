import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Fault } from './faults';
import type { HeldRequests } from './heldRequests';
import { send, sendErrors } from './send';

/**
 * Answers a request with its fault; true when the request is finished with. A `graphqlError`
 * is the endpoint's own to answer, and a slow request goes on normally after its wait.
 */
export async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  held: HeldRequests,
): Promise<boolean> {
  switch (fault.kind) {
    case 'drop':
      req.socket.destroy();
      return true;
    case 'http500':
      send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
      return true;
    case 'statusWithErrors':
      sendErrors(res, fault.status, fault.message);
      return true;
    case 'notJson':
      send(
        res,
        200,
        'text/html; charset=utf-8',
        '<!doctype html><title>Maintenance</title><p>Back soon.</p>',
      );
      return true;
    case 'slow':
      return !(await held.hold(fault.ms, req.socket));
    case 'graphqlError':
    case 'reshape':
      return false;
  }
}
