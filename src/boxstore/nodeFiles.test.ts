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

import { NodeFiles } from './nodeFiles';
import { BoxStore } from './store';

const quiet = { warn: () => undefined, error: () => undefined };
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'boxes-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const open = (fsync: boolean, minDeadFrames = 8) =>
  new BoxStore({
    files: new NodeFiles(dir, { fsync }),
    logger: quiet,
    compaction: { minDeadFrames },
  }).openBox<string>('b');

describe.each([false, true])('box files on disk (fsync %s)', (fsync) => {
  it('keeps entries across restarts and compacts by renaming over the old file', async () => {
    const box = await open(fsync);
    for (let i = 0; i < 20; i++) box.add(`entry ${i}`);
    for (let i = 0; i < 16; i++) box.deleteAt(0);
    await box.flush();
    expect(readdirSync(dir)).toEqual(['b.box']);
    expect(box.frameCount).toBe(4);
    expect((await open(fsync)).values()).toEqual(['entry 16', 'entry 17', 'entry 18', 'entry 19']);
  });

  it('cuts a torn end in place and goes on appending after the last whole frame', async () => {
    const box = await open(fsync);
    box.add('a');
    box.add('b');
    await box.flush();
    const path = join(dir, 'b.box');
    const good = statSync(path).size;
    appendFileSync(path, Buffer.from([40, 0, 0, 0, 0xd7, 0xff]));
    const again = await open(fsync);
    expect(again.values()).toEqual(['a', 'b']);
    expect(statSync(path).size).toBe(good);
    again.add('c');
    await again.flush();
    expect((await open(fsync)).values()).toEqual(['a', 'b', 'c']);
  });
});

it('moves a file that is not a box aside on disk', async () => {
  writeFileSync(join(dir, 'b.box'), 'plain text, not a box');
  const box = await open(false);
  expect(box.length).toBe(0);
  const aside = readdirSync(dir).find((n) => n.startsWith('b.box.damaged-'))!;
  expect(readFileSync(join(dir, aside), 'utf8')).toBe('plain text, not a box');
});
