// A real HTTP server on 127.0.0.1 that answers each path as a test scripts it:
// any status, content type and body, a body cut off mid-way, or an answer
// that comes too late. It records every request with its form fields in order.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedAnswer {
  status?: number;
  /** A value is sent as JSON; a string as it is. */
  body?: unknown;
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Sends the first half of the body, announces the whole length and drops the connection. */
  truncate?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** Multipart form fields in the order they were sent. */
  fields: [string, string][];
}

export interface ScriptedServer {
  url: string;
  requests: RecordedRequest[];
  /** Scripts the answer for a path (e.g. "/api/login"); unscripted paths answer 404. */
  answer(path: string, answer: ScriptedAnswer): void;
  reset(): void;
  close(): Promise<void>;
}

async function formFields(
  headers: http.IncomingHttpHeaders,
  raw: Buffer,
): Promise<[string, string][]> {
  const type = headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return [];
  // Node's own Response reads the multipart body; the app's types describe the phone's FormData.
  const form = (await new Response(new Uint8Array(raw), {
    headers: { 'content-type': type },
  }).formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const scripts = new Map<string, ScriptedAnswer>();
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const path = (req.url ?? '/').split('?')[0];
      requests.push({
        method: req.method ?? '',
        path,
        headers: req.headers,
        fields: await formFields(req.headers, Buffer.concat(chunks)),
      });
      const script = scripts.get(path) ?? { status: 404, body: { message: 'not found' } };
      const send = () => {
        const text =
          typeof script.body === 'string' ? script.body : JSON.stringify(script.body ?? null);
        const contentType =
          script.contentType ??
          (typeof script.body === 'string' ? 'text/plain' : 'application/json');
        const bytes = Buffer.from(text, 'utf8');
        res.writeHead(script.status ?? 200, {
          'content-type': contentType,
          'content-length': bytes.length,
        });
        if (script.truncate) {
          res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
        } else {
          res.end(bytes);
        }
      };
      if (script.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) send();
        }, script.delayMs);
        timers.add(timer);
      } else {
        send();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(path, answer) {
      scripts.set(path, answer);
    },
    reset() {
      scripts.clear();
      requests.length = 0;
    },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on loopback where nothing listens: a request there is refused. */
export async function refusedUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
