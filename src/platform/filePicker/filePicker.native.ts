// Android: the system document picker copies the picked file into the app's
// cache; the copy is moved into a folder of its own under the file's own name,
// so the path ends with the name the user saw.
import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';

import { mimeTypeOf, mimeTypesFor, safeFileName } from './mimeTypes';
import type { FilePicker, OpenedFile } from './types';

function pathOf(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

/**
 * Every segment fully encoded: the file system module hands the address to
 * java.net.URI, which refuses a name with "[", "]", "|" or "^" left as they are.
 */
function uriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

export function createFilePicker(): FilePicker {
  return {
    async pickFile(extensions) {
      const result = await getDocumentAsync({
        type: mimeTypesFor(extensions),
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      // Only the latest pick is ever opened: earlier copies go.
      const imports = new Directory(Paths.cache, 'imports');
      if (imports.exists) imports.delete();
      const folder = new Directory(imports, `${Date.now()}`);
      folder.create({ intermediates: true, idempotent: true });
      const target = new File(
        uriOf(`${pathOf(folder.uri).replace(/\/+$/, '')}/${safeFileName(asset.name)}`),
      );
      await new File(asset.uri).move(target);
      return pathOf(target.uri);
    },
    async open(path): Promise<OpenedFile> {
      const file = new File(uriOf(path));
      if (!file.exists) throw new Error('The picked file is gone');
      return {
        path,
        readBytes: () => file.bytes(),
        appendToForm: async (form, field, fileName) => {
          // The app's fetch on the phone is expo's: it reads a file part through
          // its bytes() and refuses a part given only by its address.
          const part = { name: fileName, type: mimeTypeOf(fileName), bytes: () => file.bytes() };
          form.append(field, part as never);
        },
      };
    },
  };
}
