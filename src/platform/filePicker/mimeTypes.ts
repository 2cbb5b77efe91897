// The system pickers filter by MIME type; the app speaks in file-name endings.
const byExtension: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** The MIME types for the endings (any case), each once; any type when an ending is unknown. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types: string[] = [];
  for (const extension of extensions) {
    const type = byExtension[extension.toLowerCase()];
    if (type === undefined) return ['*/*'];
    if (!types.includes(type)) types.push(type);
  }
  return types;
}

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (
    (dot >= 0 && byExtension[fileName.slice(dot + 1).toLowerCase()]) || 'application/octet-stream'
  );
}

/** A picked file's own name, safe as the last segment of a path. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\u0000]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'document' : cleaned;
}
