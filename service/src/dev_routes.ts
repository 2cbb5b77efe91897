// Routes for checking the service from this machine: tests read back what the app
// sent. They answer only requests from the loopback interface, so a service that
// listens on the local network for a phone shows them to no one else.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { HttpError } from './errors';

export function isLoopback(address: string | undefined): boolean {
  return (
    address !== undefined && (address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address))
  );
}

function requireLoopback(request: FastifyRequest): void {
  // The socket's own peer: a forwarded-for header cannot fake it.
  if (!isLoopback(request.socket.remoteAddress)) {
    throw new HttpError(403, 'This route answers only on this machine.');
  }
}

export function registerDevRoutes(app: FastifyInstance, db: Db): void {
  /** Every feedback the service has kept, oldest first. */
  app.get('/dev/feedback', async (request) => {
    requireLoopback(request);
    return { feedback: db.allFeedback() };
  });
}
