// Box files in the app's documents directory, through expo-file-system. Appends go
// through one handle per file, kept open between them; anything that replaces or removes
// a file closes its handle first.
import { File, type FileHandle, FileMode, Paths } from 'expo-file-system';

import type { BoxFiles } from './types';

function isMissing(file: File): boolean {
  return !file.exists;
}

export function createPlatformBoxFiles(): BoxFiles {
  const appenders = new Map<string, FileHandle>();
  const release = (path: string) => {
    const handle = appenders.get(path);
    if (!handle) return;
    appenders.delete(path);
    try {
      handle.close();
    } catch {
      // Already unusable; nothing more to release.
    }
  };

  return {
    // expo-file-system has no sync: a finished write is the operating system's.
    survives: 'app-exit',
    async documentsDirectory() {
      return Paths.document.uri;
    },
    async read(path) {
      const file = new File(path);
      if (isMissing(file)) return null;
      return file.bytes();
    },
    async exists(path) {
      return new File(path).exists;
    },
    async append(path, bytes) {
      let handle = appenders.get(path);
      if (!handle) {
        const file = new File(path);
        if (isMissing(file)) file.create({ intermediates: true });
        handle = file.open(FileMode.Append);
        appenders.set(path, handle);
      }
      try {
        handle.writeBytes(bytes);
      } catch (e) {
        release(path);
        throw e;
      }
    },
    async write(path, bytes) {
      release(path);
      const file = new File(path);
      if (isMissing(file)) file.create({ intermediates: true });
      file.write(bytes);
    },
    async rename(from, to) {
      release(from);
      release(to);
      // The native move removes an existing target first, then renames: the store
      // recovers from a stop between the two.
      await new File(from).move(new File(to), { overwrite: true });
    },
    async remove(path) {
      release(path);
      const file = new File(path);
      if (!isMissing(file)) file.delete();
    },
  };
}
