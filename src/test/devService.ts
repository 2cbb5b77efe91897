// Starts the development service as a child process on a free loopback port,
// with a fresh database, for tests that need the real service.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchService } from '../../service/src/launcher';
import { pointServiceAt } from '../networ_services/client_options';
import { useNodeFetch } from './nodeFetch';

export interface DevService {
  /** The service's own address, e.g. http://127.0.0.1:40123 */
  url: string;
  /** The base address the app appends endpoint names to. */
  baseUrl: string;
  stop(): Promise<void>;
}

export async function startDevService(timeoutMs = 60_000): Promise<DevService> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-'));
  try {
    const service = await launchService({
      databasePath: path.join(dir, 'service.sqlite'),
      startTimeoutMs: timeoutMs,
    });
    return {
      url: service.url,
      baseUrl: `${service.url}/api/`,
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

/**
 * For one test file or `describe` block: the development service, with Node's real fetch and the
 * app's service address pointed at it from the first test to the last, then restored and stopped.
 */
export function devServiceForSuite(): { readonly service: DevService } {
  const holder = {} as { service: DevService };
  let restore = () => {};
  beforeAll(async () => {
    useNodeFetch();
    holder.service = await startDevService();
    restore = pointServiceAt(holder.service.baseUrl);
  });
  afterAll(async () => {
    restore();
    await holder.service?.stop();
  });
  return holder;
}
