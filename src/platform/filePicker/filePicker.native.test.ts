import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import { createFilePicker } from './filePicker.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// What java.net.URI accepts in a path, which is how Android's file system
// module opens every file address it is given.
const javaUriPath = /^file:\/\/[A-Za-z0-9\-_.!~*'()%/:@&=+$,;]*$/;

function pickerCopy(bytes: Uint8Array, name: string): void {
  // The picker's own copy in the cache, under a name of its choosing.
  const copy = new File(Paths.cache, 'DocumentPicker', `${name.length}.bin`);
  copy.create({ intermediates: true });
  copy.write(bytes);
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ name, uri: copy.uri, lastModified: 0 }],
  });
}

describe('the phone file picker', () => {
  it.each(['notes.txt', 'my notes (1).docx', 'Essay [draft] | v2^.pdf', 'Résumé {final} #2%.doc'])(
    'keeps the picked %j under its own name at an address the phone can open',
    async (name) => {
      const picker = createFilePicker();
      const bytes = new TextEncoder().encode(`content of ${name}`);
      pickerCopy(bytes, name);

      const path = await picker.pickFile(['pdf', 'doc', 'docx', 'txt']);

      expect(path?.endsWith(`/${name}`)).toBe(true);
      const imported = new Directory(Paths.cache, 'imports')
        .list()
        .flatMap((entry) => (entry instanceof Directory ? entry.list() : [entry]));
      expect(imported.map((entry) => entry.uri)).toEqual([expect.stringMatching(javaUriPath)]);
      const opened = await picker.open(path!);
      expect(await opened.readBytes()).toEqual(bytes);
    },
  );

  it('gives null when the user picks nothing', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(createFilePicker().pickFile(['pdf'])).resolves.toBeNull();
  });
});
