import type { FilePicker, OpenedFile } from './types';

/** A file the fake picker can hand out: a name and its bytes (or text). */
export interface FakePickedFile {
  name: string;
  content: Uint8Array | string;
}

/**
 * A scriptable picker for tests: `nextPick` is what the next pick gives (a file,
 * or null for a closed picker); the extensions asked for are kept.
 */
export function createFakeFilePicker() {
  const files = new Map<string, Uint8Array>();
  let counter = 0;
  const fake = {
    nextPick: null as FakePickedFile | null,
    /** The extensions of every pick, in order. */
    pickRequests: [] as (readonly string[])[],
    async pickFile(extensions: readonly string[]): Promise<string | null> {
      fake.pickRequests.push(extensions);
      const picked = fake.nextPick;
      if (picked === null) return null;
      counter += 1;
      const path = `/fake/picked/${counter}/${picked.name}`;
      files.set(
        path,
        typeof picked.content === 'string'
          ? new TextEncoder().encode(picked.content)
          : picked.content,
      );
      return path;
    },
    async open(path: string): Promise<OpenedFile> {
      const bytes = files.get(path);
      if (bytes === undefined) throw new Error('No such file');
      return {
        path,
        readBytes: async () => bytes.slice(),
        appendToForm: async (form, field, fileName) => {
          form.append(field, new Blob([bytes.slice()]), fileName);
        },
      };
    },
  };
  return fake satisfies FilePicker;
}

export type FakeFilePicker = ReturnType<typeof createFakeFilePicker>;
