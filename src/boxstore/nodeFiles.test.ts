/*
 * Runs box stores against real files in a new temporary directory per test. Opening the box again
 * through a new backend stands for a restart, so only what reached the disk carries over. The
 * tests cover compaction, a torn end, reserved space and a file in another format, checking both
 * the entries read back and the files left in the directory.
 */
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
  appendFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listFrames } from './frames';
import { NodeFiles } from './nodeFiles';
import { BoxStore } from './store';

const quiet = { warn: () => undefined, error: () => undefined };
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'boxes-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const runs: NodeFiles[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the backends over, so none is closed again after a
  // later test.
  await Promise.all(runs.splice(0).map((files) => files.close()));
});

/** Opens the box in a new run of the app; `files` is that run's backend. */
async function openRun(fsync: boolean, minDeadFrames = 8) {
  const files = new NodeFiles(dir, { fsync });
  runs.push(files);
  const box = await new BoxStore({
    files,
    logger: quiet,
    compaction: { minDeadFrames },
  }).openBox<string>('b');
  return { box, files };
}
const open = async (fsync: boolean, minDeadFrames = 8) => (await openRun(fsync, minDeadFrames)).box;

describe.each([false, true])('box files on disk (fsync %s)', (fsync) => {
  it('keeps entries across restarts and compacts by renaming over the old file', async () => {
    const box = await open(fsync);
    for (let i = 0; i < 20; i++) box.add(`entry ${i}`);
    for (let i = 0; i < 16; i++) box.deleteAt(0);
    await box.flush();
    expect(readdirSync(dir)).toEqual(['b.box']);
    // Of 20 entries added, 16 are deleted, so 4 stay live. A rewrite puts one frame per live entry
    // and leaves its seal out of the count, hence exactly 4.
    expect(box.frameCount).toBe(4);
    expect((await open(fsync)).values()).toEqual(['entry 16', 'entry 17', 'entry 18', 'entry 19']);
  });

  it('cuts a torn end in place and goes on appending after the last whole frame', async () => {
    const { box, files } = await openRun(fsync);
    box.add('a');
    box.add('b');
    await box.flush();
    // With fsync, closing cuts the reserve, so the size taken next is that of the content alone.
    await files.close();
    const path = join(dir, 'b.box');
    const good = statSync(path).size;
    // The start of a frame head: length 40, then two bytes of its inverted length (0xd7 is 40
    // inverted). Six bytes are fewer than the 12 of a head and not all zero, so they count as a
    // torn end.
    appendFileSync(path, Buffer.from([40, 0, 0, 0, 0xd7, 0xff]));
    const again = await openRun(fsync);
    expect(again.box.values()).toEqual(['a', 'b']);
    expect(again.box.openReport!.truncatedBytes).toBe(6);
    expect(statSync(path).size).toBe(good);
    again.box.add('c');
    await again.box.flush();
    expect((await open(fsync)).values()).toEqual(['a', 'b', 'c']);
  });
});

it('with fsync, appends into space reserved ahead; a run that stops leaves it, the next cuts it as no damage', async () => {
  const path = join(dir, 'b.box');
  const first = await openRun(true);
  for (let i = 0; i < 3; i++) {
    first.box.add(`entry ${i}`);
    await first.box.flush();
  }
  const written = first.box.frameCount;
  // The backend's own read stops at the content's end, while the size on disk includes the
  // reserve.
  const content = (await first.files.read(path))!.length;
  // The run stops here without closing its files: the reserve stays on disk.
  expect(statSync(path).size).toBeGreaterThan(content);
  runs.splice(runs.indexOf(first.files), 1);

  const second = await openRun(true);
  expect(second.box.values()).toEqual(['entry 0', 'entry 1', 'entry 2']);
  expect(second.box.frameCount).toBe(written);
  // A tail of zeros is reported as unused space, not as torn, so cutting it adds nothing to
  // `truncatedBytes`.
  expect(second.box.openReport).toMatchObject({ damaged: [], truncatedBytes: 0, unreadable: 0 });
  second.box.add('entry 3');
  await second.box.flush();
  await second.files.close();
  // Closing cuts the reserve: the file ends with its last frame.
  const bytes = readFileSync(path);
  expect(listFrames(bytes).at(-1)!.end).toBe(bytes.length);
  expect((await open(false)).values()).toEqual(['entry 0', 'entry 1', 'entry 2', 'entry 3']);
});

it('moves a file that is not a box aside on disk', async () => {
  // Holds no intact frame, so the header is not repaired and the whole file is renamed.
  writeFileSync(join(dir, 'b.box'), 'plain text, not a box');
  const box = await open(false);
  expect(box.length).toBe(0);
  const aside = readdirSync(dir).find((n) => n.startsWith('b.box.damaged-'))!;
  expect(readFileSync(join(dir, aside), 'utf8')).toBe('plain text, not a box');
});
