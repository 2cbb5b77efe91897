// Starts the development service as a child process on a free loopback port,
// with a fresh database, for tests that need the real service.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface DevService {
  /** The service's own address, e.g. http://127.0.0.1:40123 */
  url: string;
  /** The base address the app appends endpoint names to. */
  baseUrl: string;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..', '..');

export async function startDevService(timeoutMs = 60_000): Promise<DevService> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-service-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'service', 'src', 'index.ts'),
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE_PATH: path.join(dir, 'service.sqlite'),
        CORPUS_CACHE: path.join(root, '.cache', 'corpus'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-2000);
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`the service did not start: ${errors}`)),
      timeoutMs,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /service listening at (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the service exited (${code}): ${errors}`));
    });
  });
  return {
    url,
    baseUrl: `${url}/api/`,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
