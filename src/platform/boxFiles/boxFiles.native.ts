// Box files in the app's documents directory, through expo-file-system.
import { File, Paths } from 'expo-file-system';

import type { BoxFiles } from './types';

function isMissing(file: File): boolean {
  return !file.exists;
}

export function createPlatformBoxFiles(): BoxFiles {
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
      const file = new File(path);
      if (isMissing(file)) file.create({ intermediates: true });
      file.write(bytes, { append: true });
    },
    async write(path, bytes) {
      const file = new File(path);
      if (isMissing(file)) file.create({ intermediates: true });
      file.write(bytes);
    },
    async rename(from, to) {
      // The native move removes an existing target first, then renames: the store
      // recovers from a stop between the two.
      await new File(from).move(new File(to), { overwrite: true });
    },
    async remove(path) {
      const file = new File(path);
      if (!isMissing(file)) file.delete();
    },
  };
}
