import type { FastifyRequest } from 'fastify';
import { HttpError, badRequest } from './errors';

export interface UploadedFile {
  field: string;
  filename: string;
  data: Buffer;
}

export interface Form {
  fields: Map<string, string>;
  file: UploadedFile | null;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Field values arrive from the multipart parser as latin-1 strings (one char per byte), so the bytes
 * can be checked here: text that is not valid UTF-8 is refused instead of silently mangled.
 */
function decodeField(raw: string): string {
  for (let i = 0; i < raw.length; i += 1) {
    // A part that declared its own charset was already decoded; keep it unless it lost characters.
    if (raw.charCodeAt(i) > 0xff) {
      if (raw.includes('\uFFFD')) throw badRequest('The request is not valid UTF-8 text.');
      return raw;
    }
  }
  try {
    return utf8.decode(Buffer.from(raw, 'latin1'));
  } catch {
    throw badRequest('The request is not valid UTF-8 text.');
  }
}

const tooLarge = () => new HttpError(413, 'The request is too large.');

/**
 * Reads a whole multipart form: text fields and, where the endpoint `takesFile`, at most one
 * file part. Elsewhere a file part is refused as soon as it starts, before any of it is read.
 */
export async function readForm(request: FastifyRequest, takesFile = false): Promise<Form> {
  if (!request.isMultipart()) throw badRequest('The request must be a multipart form.');
  const fields = new Map<string, string>();
  let file: UploadedFile | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!takesFile) throw badRequest('This request takes no file.');
        const data = await part.toBuffer();
        if (part.file.truncated) throw tooLarge();
        if (file === null) file = { field: part.fieldname, filename: part.filename ?? '', data };
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw tooLarge();
        const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        if (!fields.has(part.fieldname)) fields.set(part.fieldname, decodeField(value));
      }
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const { statusCode, code } = err as { statusCode?: number; code?: string };
    if (code === 'FST_FILES_LIMIT') throw new HttpError(413, 'The form may hold only one file.');
    if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT')
      throw new HttpError(413, 'The form holds too many fields.');
    if (statusCode === 413) throw tooLarge();
    throw badRequest('The form could not be read.');
  }
  return { fields, file };
}

/** A field that must be present and not empty. */
export function required(form: Form, name: string): string {
  const value = form.fields.get(name);
  if (value === undefined) throw badRequest(`The field "${name}" is missing.`);
  if (value.trim() === '') throw badRequest(`The field "${name}" is empty.`);
  return value;
}

/** A field that may be missing or empty (empty text then). */
export function optional(form: Form, name: string): string {
  return form.fields.get(name) ?? '';
}
