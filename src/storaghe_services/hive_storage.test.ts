/*
 * Exercises `HiveService` on in-memory fake files and a fake secure storage: settings, history,
 * clearing, and start-up on damaged or failing files. A restart is simulated by building a second
 * service over the same `FakeBoxFiles`, with the same secure storage too when the API key matters.
 * Since `set` and `saveData` settle before anything is written, a test calls `flush` before it
 * reopens or looks into a file. Failures are switched on with `failWith` once the setup is
 * written, so the setup itself is not affected.
 */
import { LocalDateTime } from '../boxstore';
import { HistoryModel } from '../models/history_model';
import { FakeBoxFiles } from '../platform/boxFiles/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { createMemoryStore } from '../test/memoryStore';
import { HiveService } from './hive_storage';

const quiet = { warn: () => undefined, error: () => undefined };

/**
 * The tag and date are fixed, so tests tell entries apart by content, and a date read back from a
 * file can be compared with that of a newly built entry.
 */
function entry(content: string, toolName = 'Text Summarizer') {
  return new HistoryModel({
    tag: 1,
    content,
    date: new LocalDateTime(1_700_000_000_000, 60),
    toolName,
  });
}

/** Opens a second service over the same files and secure storage, as the next app start would. */
async function reopen(files: FakeBoxFiles, secureStore = createFakeSecureStore()) {
  // The earlier service is not closed first, so the new one finds just what was already written.
  // Without a `secureStore` argument it gets a new one, and an API key set earlier is not carried
  // over.
  const store = new HiveService({ files, secureStore, logger: quiet });
  await store.init();
  return store;
}

/**
 * Compares raw bytes, because a box file is not plain text. A needle longer than the haystack
 * gives false, as the loop never starts.
 */
function contains(haystack: Uint8Array, needle: string): boolean {
  const bytes = new TextEncoder().encode(needle);
  // The bound keeps the whole needle inside the haystack: with 10 bytes and a needle of 4, the
  // last start tried is 6.
  outer: for (let i = 0; i + bytes.length <= haystack.length; i++) {
    for (let j = 0; j < bytes.length; j++) if (haystack[i + j] !== bytes[j]) continue outer;
    return true;
  }
  return false;
}

describe('HiveService settings', () => {
  it('reads nothing on a fresh install and sees a set value at once', async () => {
    const store = await createMemoryStore();
    expect(store.get('userLoggedIn')).toBeUndefined();
    expect(store.get('pLangCode')).toBeUndefined();
    // The promise is left unawaited on purpose: the next read must see 3 before it has settled.
    const pending = store.set('pLangCode', 3);
    expect(store.get('pLangCode')).toBe(3);
    await pending;
  });

  it('keeps every key with its type across a restart', async () => {
    const files = new FakeBoxFiles();
    const secureStore = createFakeSecureStore();
    const first = await reopen(files, secureStore);
    const values = {
      userLoggedIn: '1',
      apikey: 'k-7f3a9c',
      qtztheme: '1',
      pLangCode: 7,
      reviewDelayCount: 12,
      reviewGiven: true,
    } as const;
    // `Object.entries` loses the link between a key and its value type, hence the casts; `set`
    // still checks each type at run time.
    for (const [key, value] of Object.entries(values))
      await first.set(key as keyof typeof values, value as never);
    await first.flush();
    const second = await reopen(files, secureStore);
    for (const [key, value] of Object.entries(values))
      expect(second.get(key as keyof typeof values)).toBe(value);
  });

  it('keeps the API key out of the settings file', async () => {
    const files = new FakeBoxFiles();
    const secureStore = createFakeSecureStore();
    const store = await reopen(files, secureStore);
    await store.set('apikey', 'SECRET-api-key-123');
    await store.set('userLoggedIn', '1');
    await store.flush();
    expect(store.get('apikey')).toBe('SECRET-api-key-123');
    expect(secureStore.items.get('apikey')).toBe('SECRET-api-key-123');
    for (const path of files.paths())
      expect(contains(files.readSync(path)!, 'SECRET-api-key-123')).toBe(false);
    // Proves that the search can find text in a written file, so the false results above are not
    // due to empty files or a broken `contains`.
    expect(contains(files.readSync('documents/paradabbaqtz.box')!, 'userLoggedIn')).toBe(true);
  });

  it('rejects a value of the wrong type for a key', async () => {
    const store = await createMemoryStore();
    // `set` is not async: the type check throws before a promise exists, so the call is wrapped in
    // a function and not tested with `rejects`. Nothing is stored by then, so the key still reads
    // as absent.
    expect(() => store.set('pLangCode', '3' as never)).toThrow(TypeError);
    expect(store.get('pLangCode')).toBeUndefined();
  });

  it('starts without the API key when the secure storage cannot be read', async () => {
    const secureStore = createFakeSecureStore({ apikey: 'k' });
    // The storage does hold a key, but reading it fails. Opening logs that and carries on, so the
    // key reads as never written.
    secureStore.failWith('getItem', new Error('keystore gone'));
    const store = await reopen(new FakeBoxFiles(), secureStore);
    expect(store.get('apikey')).toBeUndefined();
  });

  it('logout leaves the other keys as they were', async () => {
    const store = await createMemoryStore({
      userLoggedIn: '1',
      apikey: 'k',
      qtztheme: '1',
      pLangCode: 2,
    });
    // Logout is played here as two plain writes; `clear` would drop the theme and language
    // settings as well.
    await store.set('userLoggedIn', '0');
    await store.set('apikey', '');
    expect([
      store.get('userLoggedIn'),
      store.get('apikey'),
      store.get('qtztheme'),
      store.get('pLangCode'),
    ]).toEqual(['0', '', '1', 2]);
  });
});

describe('HiveService history', () => {
  it('adds, deletes by position and survives a restart in order', async () => {
    const files = new FakeBoxFiles();
    const store = await reopen(files);
    for (const text of ['a', 'b', 'c', 'd']) await store.saveData(entry(text));
    await store.deleteHistory(1);
    expect(store.dataBox.values().map((e) => e.content)).toEqual(['a', 'c', 'd']);
    await store.flush();
    const again = await reopen(files);
    expect(again.dataBox.values().map((e) => e.content)).toEqual(['a', 'c', 'd']);
    expect(again.dataBox.values()[0].date.equals(entry('a').date)).toBe(true);
    // Three entries are left, at positions 0 to 2, so 3 is the first position outside the box. The
    // error is thrown synchronously, not through the promise.
    expect(() => again.deleteHistory(3)).toThrow(RangeError);
  });

  it('notifies listeners on add, delete and clear', async () => {
    const store = await createMemoryStore();
    const seen: string[] = [];
    // An event with a null key stands for the whole box being cleared, so that is tested before
    // the `deleted` flag of a single entry.
    const stop = store.dataBox.addListener((e) =>
      seen.push(e.key === null ? 'clear' : e.deleted ? 'delete' : 'add'),
    );
    await store.saveData(entry('x'));
    expect(seen).toEqual(['add']);
    await store.saveData(entry('y'));
    await store.deleteHistory(0);
    await store.clearHistory();
    expect(seen).toEqual(['add', 'add', 'delete', 'clear']);
    stop();
    await store.saveData(entry('z'));
    expect(seen).toHaveLength(4);
  });

  it('clearHistory leaves the settings; clear empties both boxes and the API key', async () => {
    const files = new FakeBoxFiles();
    const secureStore = createFakeSecureStore();
    const store = await reopen(files, secureStore);
    await store.set('pLangCode', 4);
    await store.set('apikey', 'k');
    await store.saveData(entry('one'));
    await store.clearHistory();
    expect(store.dataBox.length).toBe(0);
    expect(store.get('pLangCode')).toBe(4);

    await store.saveData(entry('two'));
    await store.clear();
    expect(store.get('pLangCode')).toBeUndefined();
    expect(store.get('apikey')).toBeUndefined();
    expect(store.dataBox.length).toBe(0);
    // No `flush` is needed before this restart, because `clear` itself waits until the emptied
    // state is written.
    const again = await reopen(files, secureStore);
    expect(again.get('pLangCode')).toBeUndefined();
    expect(again.get('apikey')).toBeUndefined();
    expect(again.dataBox.length).toBe(0);
  });
});

describe('HiveService clear when a write fails', () => {
  it('still empties everything it can, then reports the failure', async () => {
    const files = new FakeBoxFiles();
    const secureStore = createFakeSecureStore();
    const store = await reopen(files, secureStore);
    await store.set('apikey', 'k');
    await store.saveData(entry('one'));
    // Gets the key into the secure storage first, so that its absence further down shows a real
    // deletion.
    await store.flush();
    // Clearing rewrites each box's file.
    files.failWith('write', new Error('disk full'));
    await expect(store.clear()).rejects.toThrow('disk full');
    expect(secureStore.items.has('apikey')).toBe(false);
    // The failed write does not bring the old values back: memory is emptied even though the file
    // could not be rewritten.
    expect([store.get('apikey'), store.dataBox.length]).toEqual([undefined, 0]);

    files.failWith('write', null);
    await store.set('apikey', 'k2');
    await store.saveData(entry('two'));
    await store.flush();
    // This time the failure lies between the two boxes: the secure deletion is awaited before the
    // history is cleared, and the history must still end up empty.
    secureStore.failWith('deleteItem', new Error('keystore locked'));
    await expect(store.clear()).rejects.toThrow('keystore locked');
    expect(store.dataBox.length).toBe(0);
  });
});

describe('HiveService start with a damaged history file', () => {
  it('keeps the unreadable file aside, starts with an empty history and keeps the settings', async () => {
    const files = new FakeBoxFiles();
    const first = await reopen(files);
    await first.set('qtztheme', '1');
    await first.saveData(entry('kept'));
    await first.flush();
    const junk = new TextEncoder().encode('this is not a box file');
    files.writeSync('documents/paradabba.box', junk);

    const errors: string[] = [];
    const store = new HiveService({
      files,
      logger: { warn: () => undefined, error: (m) => errors.push(m) },
    });
    await store.init();
    expect(store.dataBox.length).toBe(0);
    expect(store.get('qtztheme')).toBe('1');
    // Matches the start of the name and leaves the suffix open. The bytes must be the junk itself,
    // so nothing of the damaged file is lost.
    const aside = files.paths().filter((p) => p.startsWith('documents/paradabba.box.damaged-'));
    expect(aside).toHaveLength(1);
    expect(files.readSync(aside[0])).toEqual(junk);
    expect(errors.join('\n')).toMatch(/paradabba/);

    // Shows that the history file started in place of the damaged one can be written and read
    // again.
    await store.saveData(entry('new'));
    await store.flush();
    expect((await reopen(files)).dataBox.values().map((e) => e.content)).toEqual(['new']);
  });
});

describe('HiveService start when the file system fails', () => {
  it.each(['read', 'write', 'exists', 'rename', 'truncate'] as const)(
    'opens and works from memory when %s fails',
    async (op) => {
      const files = new FakeBoxFiles();
      // A torn last frame, so that opening also has something to cut.
      const first = await reopen(files);
      await first.saveData(entry('before'));
      await first.flush();
      files.writeSync(
        'documents/paradabba.box',
        files.readSync('documents/paradabba.box')!.slice(0, -3),
      );
      // And no settings file, so that opening also has one to create.
      await files.remove('documents/paradabbaqtz.box');
      // Set after the files are prepared, so the failure hits just the opening and the work after
      // it.
      files.failWith(op, new Error(`${op} failed`));
      const store = new HiveService({ files, secureStore: createFakeSecureStore(), logger: quiet });
      await expect(store.init()).resolves.toBeUndefined();
      await store.set('pLangCode', 5);
      await store.saveData(entry('during'));
      expect(store.get('pLangCode')).toBe(5);
      // Checks the last entry and not the count, since whether an older entry was loaded depends
      // on which operation fails. There is no `flush`, as a pending write may have failed.
      expect(store.dataBox.values().at(-1)!.content).toBe('during');
    },
  );
});
