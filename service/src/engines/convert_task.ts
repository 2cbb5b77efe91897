// One conversion as a worker thread runs it (convert_pool.ts sends it here). Its answer
// is plain data, since errors lose their class on the way back to the request loop.
import { HttpError } from '../errors';
import { wordToLines } from './convert';

export interface ConvertJob {
  bytes: Uint8Array;
  maxXmlBytes: number;
  /** Time the reading may take, in ms: it stops itself then; the pool ends the thread soon after. */
  budgetMs: number;
}

export type ConvertOutcome =
  { ok: true; text: string } | { ok: false; status: number; message: string };

/** Never rejects: a refused document is an outcome; anything else is the service's fault (500). */
export default async function convertJob(job: ConvertJob): Promise<ConvertOutcome> {
  const data = Buffer.from(job.bytes.buffer, job.bytes.byteOffset, job.bytes.byteLength);
  try {
    const lines = await wordToLines(data, job.maxXmlBytes, AbortSignal.timeout(job.budgetMs));
    // One string crosses to the request loop as one copy; an array of lines, string by string.
    return { ok: true, text: lines.join('\n') };
  } catch (error) {
    if (error instanceof HttpError)
      return { ok: false, status: error.status, message: error.message };
    return { ok: false, status: 500, message: error instanceof Error ? error.name : 'Error' };
  }
}
