// Starts the development service as a child process in its own process group, the one
// way tests, benches and `npm start` run it. Its address is its first line ("service
// listening at <url>"); stopping sends TERM to the whole group, then KILL after a grace time.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// From __filename: loaded as ES module by tsx (scripts/start.mjs), __dirname is not this folder.
const repoRoot = path.resolve(path.dirname(__filename), '..', '..');
const tsxCli = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const entry = path.join(repoRoot, 'service', 'src', 'index.ts');
const readyLine = /^service listening at (http:\/\/\S+?)\/?$/;
/** What is kept of the service's output for error messages and `output()`. */
const keptOutputChars = 64 * 1024;

export interface LaunchOptions {
  /** The database file; its folder must exist. */
  databasePath: string;
  /**
   * Further settings, as the service reads them from its environment (CORPUS_CACHE,
   * QUERIES_LIMIT, PUBLIC_URL, PORT, HOST). Defaults: a free port on 127.0.0.1 and
   * the shared corpus cache under .cache/corpus.
   */
  settings?: Record<string, string | undefined>;
  /** Every piece of output as it comes, for callers that show or keep it. */
  onOutput?(text: string, stream: 'stdout' | 'stderr'): void;
  /** Called when the service ends without `stop()` having been called. */
  onUnexpectedExit?(code: number | null, signal: NodeJS.Signals | null): void;
  /** How long the first line may take (default 120 s: a cold corpus cache is built first). */
  startTimeoutMs?: number;
  /** How long `stop()` waits after TERM before KILL (default 3 s). */
  graceMs?: number;
}

export interface LaunchedService {
  /** The service's own address, without a trailing slash, e.g. http://127.0.0.1:40123 */
  url: string;
  /** Everything the service printed on stdout so far. */
  stdout(): string;
  /** The last 64 KiB of everything it printed, both streams in order. */
  output(): string;
  /** Ends the process group: TERM, then KILL after the grace time. Never rejects. */
  stop(): Promise<void>;
}

/** The service did not come up: it exited, printed something else first, or took too long. */
export class ServiceStartError extends Error {
  override name = 'ServiceStartError';
}

function isRunning(child: ChildProcess): boolean {
  return child.exitCode === null && child.signalCode === null;
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): boolean {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false; // the group is already gone
  }
}

/**
 * Stops a child started with `detached: true` (its own process group) and everything it
 * started: TERM to the group, KILL after `graceMs`. Resolves once the child has exited.
 */
export function stopProcessGroup(child: ChildProcess, graceMs = 3000): Promise<void> {
  if (!isRunning(child)) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    if (!signalGroup(child, 'SIGTERM')) {
      clearTimeout(kill);
      resolve();
    }
  });
}

/** Starts the service and resolves with its address once its first line names it. */
export function launchService(options: LaunchOptions): Promise<LaunchedService> {
  const graceMs = options.graceMs ?? 3000;
  const startTimeoutMs = options.startTimeoutMs ?? 120_000;
  const child = spawn(process.execPath, [tsxCli, entry], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      CORPUS_CACHE: path.join(repoRoot, '.cache', 'corpus'),
      ...options.settings,
      DATABASE_PATH: options.databasePath,
    },
  });
  let stdout = '';
  let output = '';
  let isStopping = false;
  const keep = (text: string, stream: 'stdout' | 'stderr') => {
    if (stream === 'stdout') stdout += text;
    output = (output + text).slice(-keptOutputChars);
    options.onOutput?.(text, stream);
  };
  child.stderr?.on('data', (chunk: Buffer) => keep(chunk.toString(), 'stderr'));

  // However this process ends, the service's group ends with it.
  const killOnExit = () => signalGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    isStopping = true;
    process.removeListener('exit', killOnExit);
    await stopProcessGroup(child, graceMs);
  };
  child.once('exit', (code, signal) => {
    process.removeListener('exit', killOnExit);
    if (!isStopping) options.onUnexpectedExit?.(code, signal);
  });

  return new Promise<LaunchedService>((resolve, reject) => {
    let isSettled = false;
    const fail = (message: string) => {
      if (isSettled) return;
      isSettled = true;
      clearTimeout(timer);
      void stop().then(() => reject(new ServiceStartError(`${message}\n${output}`)));
    };
    const timer = setTimeout(
      () => fail(`the service did not start within ${startTimeoutMs} ms`),
      startTimeoutMs,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      keep(chunk.toString(), 'stdout');
      if (isSettled) return;
      const end = stdout.indexOf('\n');
      if (end < 0) return;
      const first = stdout.slice(0, end);
      const found = readyLine.exec(first);
      if (!found) {
        fail(`the service's first line is not its address: ${JSON.stringify(first)}`);
        return;
      }
      isSettled = true;
      clearTimeout(timer);
      resolve({ url: found[1], stdout: () => stdout, output: () => output, stop });
    });
    child.once('exit', (code, signal) =>
      fail(`the service exited (${code ?? signal}) before listening`),
    );
    child.once('error', (error) => fail(`the service could not be started (${error.message})`));
  });
}
