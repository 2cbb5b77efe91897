// When the corpus cache is built: once, by one of several processes starting
// together (a lock file); the others wait, and a lock left by a dead process is taken over.
// A build runs for about 20 s on an idle machine and for minutes on a loaded one, so a lock
// whose process still runs is waited for; only a lock far older than any build is taken over
// from a living process (its number may have been given to another process since).
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { VERSION, buildCache, processAlive } from './build';

const sleep = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
const STALE_LOCK_MS = 30 * 60_000;

function lockIsStale(lock: string): boolean {
  try {
    if (Date.now() - statSync(lock).mtimeMs > STALE_LOCK_MS) return true;
    const pid = Number(readFileSync(lock, 'utf8'));
    if (!Number.isInteger(pid) || pid <= 0) return Date.now() - statSync(lock).mtimeMs > 2000;
    return !processAlive(pid);
  } catch {
    // the lock vanished meanwhile: the loop looks again
    return false;
  }
}

/** True when the cache in `dir` is complete. */
export function cacheReady(dir: string): boolean {
  return existsSync(join(dir, `ready-v${VERSION}`));
}

/** Builds the cache unless it is ready; of several processes starting at once, one builds and the others wait. */
export function ensureCache(dir: string): void {
  const ready = join(dir, `ready-v${VERSION}`);
  const lock = join(dir, `build-v${VERSION}.lock`);
  mkdirSync(dir, { recursive: true });
  while (!existsSync(ready)) {
    let fd: number;
    try {
      fd = openSync(lock, 'wx');
      writeSync(fd, String(process.pid));
    } catch {
      // someone else is building; take over only when the lock is left from a process that is gone
      if (lockIsStale(lock)) rmSync(lock, { force: true });
      else sleep(200);
      continue;
    }
    try {
      if (!existsSync(ready)) buildCache(dir);
    } finally {
      closeSync(fd);
      rmSync(lock, { force: true });
    }
  }
}
