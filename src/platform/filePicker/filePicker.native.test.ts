/*
 * Drives the phone's file picker with the document picker mocked. A test queues one picker answer,
 * lets `pickFile` move the copy into the imports folder, then opens the returned path and compares
 * the content. The form test goes on to encode the form with expo's own converter, so the body is
 * checked byte for byte.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import { createFilePicker } from './filePicker.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The phone's FormData and the body expo's fetch (the app's fetch on the phone)
// makes of it; the test runtime installs neither.
/* eslint-disable @typescript-eslint/no-require-imports */
const PhoneFormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
jest
  .requireActual<typeof import('expo/src/winter/FormData')>('expo/src/winter/FormData')
  .installFormDataPatch(PhoneFormData);
const { convertFormDataAsync } = jest.requireActual<
  typeof import('expo/src/winter/fetch/convertFormData')
>('expo/src/winter/fetch/convertFormData');
/* eslint-enable @typescript-eslint/no-require-imports */

// What java.net.URI accepts in a path, which is how Android's file system
// module opens every file address it is given.
const javaUriPath = /^file:\/\/[A-Za-z0-9\-_.!~*'()%/:@&=+$,;]*$/;

/**
 * The copy is named after the length of the picked name ("notes.txt" gives "9.bin"), so a path
 * that ends with the real name can only come from the adapter. The queued answer serves one pick.
 */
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
  // The names mix characters that must be encoded in the address yet come back plain in the path:
  // "#2%" is stored as "%232%25" and decoded once to "#2%".
  it.each(['notes.txt', 'my notes (1).docx', 'Essay [draft] | v2^.pdf', 'Résumé {final} #2%.doc'])(
    'keeps the picked %j under its own name at an address the phone can open',
    async (name) => {
      const picker = createFilePicker();
      const bytes = new TextEncoder().encode(`content of ${name}`);
      pickerCopy(bytes, name);

      const path = await picker.pickFile(['pdf', 'doc', 'docx', 'txt']);

      expect(path?.endsWith(`/${name}`)).toBe(true);
      // Each pick has a subfolder of its own, hence the flattening by one level. Exactly one
      // address may remain, so a copy left from an earlier pick would fail the comparison too.
      const imported = new Directory(Paths.cache, 'imports')
        .list()
        .flatMap((entry) => (entry instanceof Directory ? entry.list() : [entry]));
      expect(imported.map((entry) => entry.uri)).toEqual([expect.stringMatching(javaUriPath)]);
      const opened = await picker.open(path!);
      expect(await opened.readBytes()).toEqual(bytes);
    },
  );

  it('puts the picked file into a form the app can send', async () => {
    const picker = createFilePicker();
    // 0xff never occurs in valid UTF-8, so passing the content through text on the way would
    // change it and fail the test.
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff, 0x00]);
    pickerCopy(bytes, 'notes.docx');
    const opened = await picker.open((await picker.pickFile(['docx']))!);
    const form = new PhoneFormData();

    await opened.appendToForm(form, 'file', 'notes.docx');

    const { body, boundary } = await convertFormDataAsync(form, 'XX');
    // The two empty entries at the end join into the line break and blank line that close the
    // part's headers before the raw bytes.
    const header = [
      `--${boundary}`,
      'content-disposition: form-data; name="file"; filename="notes.docx"',
      'content-type: application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      '',
      '',
    ].join('\r\n');
    const expected = [
      ...new TextEncoder().encode(header),
      ...bytes,
      ...new TextEncoder().encode(`\r\n--${boundary}--\r\n`),
    ];
    expect([...body]).toEqual(expected);
  });

  it('gives null when the user picks nothing', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(createFilePicker().pickFile(['pdf'])).resolves.toBeNull();
  });
});
