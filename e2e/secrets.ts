// The secrets of a browser journey and where they must never appear in the clear. The
// passwords the journey types and the API keys the service hands out are learnt from the
// app's own requests and answers; console lines, request addresses and every value the
// page keeps in localStorage and IndexedDB are searched for them.
import type { BrowserContext, Page, Request, Response } from 'playwright-core';

/** Shorter texts are too likely to turn up by chance. */
const minSecretLength = 6;
const secretFields = ['password', 'api_key', 'key'];

export interface Inspected {
  secrets: number;
  lines: number;
  urls: number;
  storedValues: number;
}

/** One place a value was read from, and the value as text. */
interface Stored {
  where: string;
  text: string;
}

function formFields(body: string): Map<string, string> {
  const fields = new Map<string, string>();
  const part = /name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n--/g;
  for (let found = part.exec(body); found; found = part.exec(body)) fields.set(found[1], found[2]);
  return fields;
}

/**
 * Everything the page keeps, each value as text (bytes read as UTF-8, an object's members
 * one by one). Runs in the page: no named inner functions, which the test's compiler would
 * wrap in a helper the page does not have.
 */
function readStorage(page: Page): Promise<Stored[]> {
  return page.evaluate(async () => {
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const found: { where: string; text: string }[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      found.push({ where: `localStorage ${key}`, text: `${key}=${localStorage.getItem(key)}` });
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const objects = db.transaction(store, 'readonly').objectStore(store);
        const [keys, values] = await Promise.all(
          [objects.getAllKeys(), objects.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        keys.forEach((key, n) => {
          const value = values[n];
          const parts =
            value && typeof value === 'object' && !ArrayBuffer.isView(value)
              ? Object.values(value as object)
              : [value];
          const text = parts
            .map((part: unknown) =>
              part instanceof ArrayBuffer
                ? decoder.decode(new Uint8Array(part))
                : ArrayBuffer.isView(part)
                  ? decoder.decode(new Uint8Array(part.buffer, part.byteOffset, part.byteLength))
                  : typeof part === 'string'
                    ? part
                    : JSON.stringify(part),
            )
            .join('\n');
          found.push({ where: `IndexedDB ${name}/${store} ${JSON.stringify(key)}`, text });
        });
      }
      db.close();
    }
    return found;
  });
}

export class SecretWatch {
  private readonly secrets = new Set<string>();
  private readonly urls: string[] = [];
  private readonly stored: Stored[] = [];

  /** Learns from every request and answer of the context, and keeps every address. */
  watch(context: BrowserContext): void {
    context.on('request', (request: Request) => {
      this.urls.push(request.url());
      const body = request.postDataBuffer();
      if (!body) return;
      const fields = formFields(body.toString('utf8'));
      for (const name of secretFields) {
        const value = fields.get(name);
        if (value !== undefined) this.add(value);
      }
    });
    context.on('response', (response: Response) => {
      if (!(response.headers()['content-type'] ?? '').includes('json')) return;
      response.json().then(
        (body: unknown) => {
          const key = (body as { api_key?: unknown } | null)?.api_key;
          if (typeof key === 'string') this.add(key);
        },
        () => undefined, // not JSON after all, or the page moved on
      );
    });
  }

  add(secret: string): void {
    if (secret.length >= minSecretLength) this.secrets.add(secret);
  }

  /** Reads what the page keeps now; call it before the page's context closes. Never throws. */
  async readStorage(page: Page): Promise<void> {
    if (page.isClosed() || !page.url().startsWith('http')) return;
    try {
      this.stored.push(...(await readStorage(page)));
    } catch {
      // the page was navigating; what it keeps is read again at the next close
    }
  }

  /** Every place a secret appeared in the clear, with the line or value it appeared in. */
  leaks(consoleLines: readonly string[]): { leaks: string[]; inspected: Inspected } {
    const leaks: string[] = [];
    const clip = (text: string) => (text.length > 300 ? `${text.slice(0, 300)}...` : text);
    for (const secret of this.secrets) {
      const forms = [secret, encodeURIComponent(secret)];
      const appears = (text: string) => forms.some((form) => text.includes(form));
      for (const line of consoleLines) if (appears(line)) leaks.push(`console: ${clip(line)}`);
      for (const url of this.urls) if (appears(url)) leaks.push(`request address: ${clip(url)}`);
      for (const { where, text } of this.stored) if (appears(text)) leaks.push(`${where}: stored`);
    }
    return {
      leaks: [...new Set(leaks)],
      inspected: {
        secrets: this.secrets.size,
        lines: consoleLines.length,
        urls: this.urls.length,
        storedValues: this.stored.length,
      },
    };
  }
}
