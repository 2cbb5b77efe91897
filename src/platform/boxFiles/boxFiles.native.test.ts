// The phone's box files, on the in-memory file system that stands in for the phone's.
import { File } from 'expo-file-system';

import { BoxStore } from '../../boxstore/store';
import { createPlatformBoxFiles } from './boxFiles.native';

const quiet = { warn: () => undefined, error: () => undefined };

async function open(name: string, minDeadFrames = 1_000_000) {
  const store = new BoxStore({
    files: createPlatformBoxFiles(),
    logger: quiet,
    compaction: { minDeadFrames },
  });
  return store.openBox<string>(name);
}

/**
 * Follows the append handles: on the phone a handle left open across a replacement would
 * write into the replaced file, so every move must find no open handle on either name.
 */
function watchHandles() {
  const open = new Map<object, string>();
  const movesWithOpenHandle: string[] = [];
  let opened = 0;
  let writes = 0;
  const realOpen = File.prototype.open;
  jest.spyOn(File.prototype, 'open').mockImplementation(function (this: File, mode) {
    const handle = realOpen.call(this, mode);
    const realClose = handle.close.bind(handle);
    const realWrite = handle.writeBytes.bind(handle);
    handle.writeBytes = (bytes) => {
      writes++;
      realWrite(bytes);
    };
    open.set(handle, this.uri);
    opened++;
    handle.close = () => {
      open.delete(handle);
      realClose();
    };
    return handle;
  });
  const realMove = File.prototype.move;
  jest.spyOn(File.prototype, 'move').mockImplementation(function (this: File, to, options) {
    const names = [this.uri, (to as File).uri];
    for (const uri of open.values()) if (names.includes(uri)) movesWithOpenHandle.push(uri);
    return realMove.call(this, to, options);
  });
  return { movesWithOpenHandle, opens: () => opened, writes: () => writes };
}

afterEach(() => jest.restoreAllMocks());

describe('box files on the phone', () => {
  it('keep appending through one handle, and after a compaction and a clear replace the file', async () => {
    const handles = watchHandles();
    const box = await open('kept', 6);
    for (let i = 0; i < 10; i++) box.add(`entry ${i}`);
    await box.flush();
    for (let i = 0; i < 8; i++) {
      box.deleteAt(0);
      await box.flush();
    }
    // The dead frames outweighed the live ones: the file was rewritten and renamed over.
    expect(box.frameCount).toBeLessThan(10);
    box.add('after compaction');
    await box.flush();
    expect((await open('kept')).values()).toEqual(['entry 8', 'entry 9', 'after compaction']);

    await box.clear();
    box.add('after clear');
    await box.flush();
    expect((await open('kept')).values()).toEqual(['after clear']);
    expect(handles.movesWithOpenHandle).toEqual([]);
    // A handle per file the box appended to (each compaction and the clear made a new
    // one), not one per write.
    expect([handles.opens(), handles.writes()]).toEqual([4, 11]);
  });

  it('cut a torn end through a temporary file and go on appending after it', async () => {
    const box = await open('torn');
    box.add('a');
    box.add('b');
    await box.flush();
    const file = new File((await createPlatformBoxFiles().documentsDirectory()) + 'torn.box');
    const bytes = await file.bytes();
    file.write(Uint8Array.of(...bytes, 40, 0, 0, 0, 0xd7));
    const again = await open('torn');
    expect(again.values()).toEqual(['a', 'b']);
    again.add('c');
    await again.flush();
    expect((await open('torn')).values()).toEqual(['a', 'b', 'c']);
  });
});
