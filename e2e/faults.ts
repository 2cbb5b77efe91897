// Faults a service can show, played by a scripted server that stands in front of the
// development service: every request is passed on as it is, except those of the one
// endpoint under test, which get the fault instead (or the service's answer, spoilt).
import http from 'node:http';

import { startScriptedServer, type RecordedRequest, type ScriptedServer } from './scripted_server';

export const faults = [
  'no answer',
  'reset',
  '500',
  'HTML body',
  'wrong types',
  'truncated',
  'oversized',
  'slow good',
] as const;
export type Fault = (typeof faults)[number];

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** Passes a recorded request on to `target` and gives its whole answer. */
function passOn(target: string, request: RecordedRequest): Promise<Answer> {
  const address = new URL(request.url, target);
  return new Promise((resolve, reject) => {
    const upstream = http.request(
      address,
      { method: request.method, headers: { ...request.headers, host: address.host } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 502,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
        answer.on('error', reject);
      },
    );
    upstream.on('error', reject);
    upstream.end(request.body);
  });
}

/** The size of an answer under 'oversized': far past any real answer, as a runaway service sends. */
const oversizedBytes = 1_000_000;

/** What every text member of a JSON answer becomes under 'wrong types'. */
export const spoiltText = 42;

/** Every member of a JSON answer given a value of another type. */
function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return { items: value.length };
  if (value === null) return 7;
  if (typeof value !== 'object') {
    if (typeof value === 'string') return spoiltText;
    if (typeof value === 'number') return String(value);
    return typeof value === 'boolean' ? 'yes' : null;
  }
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, member]) => [
      key,
      member !== null && typeof member === 'object'
        ? Array.isArray(member)
          ? 'none'
          : []
        : wrongTypes(member),
    ]),
  );
}

function send(response: http.ServerResponse, answer: Answer) {
  const headers = { ...answer.headers };
  delete headers['content-length'];
  delete headers['transfer-encoding'];
  response.writeHead(answer.status, { ...headers, 'content-length': answer.body.length });
  response.end(answer.body);
}

export interface FaultyService extends ScriptedServer {
  /**
   * Faults every request whose path starts with `path` from now on; null: none. With
   * `canned`, the spoilt answers start from it instead of the service's own (for requests
   * that must not reach the service before the good one: a registration, a deletion).
   */
  setFault(path: string | null, fault?: Fault, canned?: unknown): void;
  /** How many requests of `path` arrived since the fault was last set. */
  countOf(path: string): number;
}

/**
 * Stands in front of the service at `target`. `slowMs`: how long the slow good answer
 * waits (under the app's deadline); 'no answer' never answers.
 */
export async function startFaultyService(target: string, slowMs: number): Promise<FaultyService> {
  let faulted: { path: string; fault: Fault; canned?: unknown } | null = null;
  const serviceAnswer = (request: RecordedRequest): Promise<Answer> =>
    faulted?.canned === undefined
      ? passOn(target, request)
      : Promise.resolve({
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: Buffer.from(JSON.stringify(faulted.canned)),
        });
  let since = 0;
  const server = await startScriptedServer(async (request, response) => {
    const path = new URL(request.url, target).pathname;
    const current = faulted && path.startsWith(faulted.path) ? faulted.fault : null;
    switch (current) {
      case null:
        send(response, await passOn(target, request));
        return;
      case 'no answer':
        return; // closed with the server
      case 'reset':
        response.socket?.resetAndDestroy();
        return;
      case '500':
        response.writeHead(500, { 'content-type': 'application/json' });
        response.end(
          JSON.stringify({
            response: 0,
            error: true,
            message: 'Something went wrong on the service.',
          }),
        );
        return;
      case 'HTML body':
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        response.end('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
        return;
      case 'wrong types': {
        const answer = await serviceAnswer(request);
        let body: unknown;
        try {
          body = JSON.parse(answer.body.toString('utf8'));
        } catch {
          body = answer.body.toString('utf8');
        }
        send(response, {
          ...answer,
          status: 200,
          body: Buffer.from(JSON.stringify(wrongTypes(body))),
        });
        return;
      }
      case 'truncated': {
        const answer = await serviceAnswer(request);
        response.writeHead(answer.status, {
          'content-type': answer.headers['content-type'] ?? 'application/json',
          'content-length': answer.body.length,
        });
        response.write(answer.body.subarray(0, Math.floor(answer.body.length / 2)));
        setTimeout(() => response.socket?.destroy(), 50);
        return;
      }
      case 'oversized': {
        // The good answer, padded with white space that JSON allows: read, it would still be good.
        const answer = await serviceAnswer(request);
        const padding = Buffer.alloc(Math.max(oversizedBytes - answer.body.length, 0), ' ');
        send(response, { ...answer, body: Buffer.concat([answer.body, padding]) });
        return;
      }
      case 'slow good': {
        await new Promise((resolve) => setTimeout(resolve, slowMs));
        send(response, await passOn(target, request));
        return;
      }
    }
  });
  return {
    ...server,
    setFault(path, fault, canned) {
      faulted = path === null || fault === undefined ? null : { path, fault, canned };
      since = server.requests.length;
    },
    countOf(path) {
      return server.requests
        .slice(since)
        .filter((request) => new URL(request.url, target).pathname.startsWith(path)).length;
    },
  };
}
