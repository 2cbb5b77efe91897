// The development service for a browser test: a free port and a fresh database in
// a temp folder, removed again when the service stops.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchService } from '../service/src/launcher';

export interface Service {
  url: string;
  databasePath: string;
  /** Everything the service printed, stdout and stderr. */
  output: string[];
  stop(): Promise<void>;
}

/** Starts the development service on a free port with a fresh database in a temp folder. */
export async function startService(options: { timeoutMs?: number } = {}): Promise<Service> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-service-'));
  const databasePath = path.join(dir, 'service.sqlite');
  const output: string[] = [];
  try {
    const service = await launchService({
      databasePath,
      startTimeoutMs: options.timeoutMs,
      onOutput: (text) => output.push(text),
    });
    return {
      url: service.url,
      databasePath,
      output,
      async stop() {
        await service.stop();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
