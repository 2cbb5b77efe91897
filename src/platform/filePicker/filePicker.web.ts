// Web: the browser's file chooser. A picked File stays in memory only as a
// handle; its path is a name made here that ends with the file's own name.
import { getDocumentAsync } from 'expo-document-picker';

import { safeFileName } from './mimeTypes';
import type { FilePicker, OpenedFile } from './types';

export function createFilePicker(): FilePicker {
  const picked = new Map<string, File>();
  let counter = 0;
  return {
    async pickFile(extensions) {
      const result = await getDocumentAsync({
        type: extensions.map((extension) => `.${extension}`),
        multiple: false,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      const file = asset?.file;
      if (!asset || !file) return null;
      if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
      counter += 1;
      const path = `/picked/${counter}/${safeFileName(asset.name)}`;
      picked.clear(); // only the latest pick is ever opened
      picked.set(path, file);
      return path;
    },
    async open(path): Promise<OpenedFile> {
      const file = picked.get(path);
      if (!file) throw new Error('The picked file is gone');
      return {
        path,
        readBytes: async () => new Uint8Array(await file.arrayBuffer()),
        appendToForm: async (form, field, fileName) => {
          form.append(field, file, fileName);
        },
      };
    },
  };
}
