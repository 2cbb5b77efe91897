// The one small HTTP client under the service client: multipart-form POST and
// DELETE over fetch, with a deadline on every request.
//
// Answer semantics:
// - a body that the answer declares as JSON arrives parsed (`json` true); any
//   other body, and a declared-JSON body that does not parse, arrives as text;
// - a status outside 200-299 is a transport failure that carries status and body;
// - no connection, a broken exchange (a body cut off mid-way) and a passed
//   deadline are transport failures too, so no request can wait forever.
import { config } from '../config';

export type FormFields = readonly (readonly [name: string, value: string])[];

export interface HttpAnswer {
  status: number;
  /** True when the answer declared JSON and its body parsed; `body` is then the parsed value. */
  json: boolean;
  /** The parsed JSON value, or the body's text. */
  body: unknown;
  /** The body's length in characters, as received. */
  size: number;
}

/** No answer at all; an answer cut off mid-way; an error status; no answer in time. */
export type TransportFailure = 'connection' | 'broken' | 'status' | 'deadline';

/** A request that did not give a 2xx answer. Its message never carries the body. */
export class TransportError extends Error {
  constructor(
    readonly failure: TransportFailure,
    message: string,
    /** The answer's status and body when the service did answer. */
    readonly answer: HttpAnswer | null = null,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  get status(): number | null {
    return this.answer?.status ?? null;
  }
}

export interface HttpClient {
  postForm(url: string, fields: FormFields): Promise<HttpAnswer>;
  delete(url: string, headers?: Record<string, string>): Promise<HttpAnswer>;
}

export interface HttpClientOptions {
  /** Deadline of each request in milliseconds, from its start until its body is read. */
  timeoutMs?: number;
}

function declaresJson(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function readBody(contentType: string | null, text: string): Pick<HttpAnswer, 'json' | 'body'> {
  if (declaresJson(contentType)) {
    try {
      return { json: true, body: JSON.parse(text) as unknown };
    } catch {
      // Declared JSON that does not parse is left as text for the caller to refuse.
    }
  }
  return { json: false, body: text };
}

/** Makes a new client with default settings and the build's request deadline. */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;

  async function send(url: string, init: RequestInit): Promise<HttpAnswer> {
    const controller = new AbortController();
    let deadlinePassed = false;
    const timer = setTimeout(() => {
      deadlinePassed = true;
      controller.abort();
    }, timeoutMs);
    try {
      let response: Response | null = null;
      let text: string;
      try {
        response = await fetch(url, { ...init, signal: controller.signal });
        text = await response.text();
      } catch {
        if (deadlinePassed) {
          throw new TransportError('deadline', `no answer within ${timeoutMs} ms`);
        }
        if (response) throw new TransportError('broken', 'the answer was broken off');
        throw new TransportError('connection', 'the request failed: no connection');
      }
      const answer: HttpAnswer = {
        status: response.status,
        ...readBody(response.headers.get('content-type'), text),
        size: text.length,
      };
      if (response.status < 200 || response.status > 299) {
        throw new TransportError(
          'status',
          `the service answered with status ${response.status}`,
          answer,
        );
      }
      return answer;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    postForm(url, fields) {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      return send(url, { method: 'POST', body: form });
    },
    delete(url, headers) {
      return send(url, { method: 'DELETE', headers });
    },
  };
}
