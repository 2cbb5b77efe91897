// Word conversions run on worker threads, never on the request loop: a hostile document
// can only use up its own thread's time. Each has a budget; past it the thread is ended
// (taking the zip, its streams and its copy of the file with it) and the answer is 422.
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Piscina } from 'piscina';
import { HttpError } from '../errors';
import { tookTooLong } from './convert';
import type { ConvertJob, ConvertOutcome } from './convert_task';

export interface ConversionPoolOptions {
  /** The most a conversion may take, waiting for a thread included, in ms (default 5 s). */
  budgetMs?: number;
  /** Threads converting at once (default: the cores but one, at most 4). */
  maxThreads?: number;
}

/** How much earlier than the pool a reading stops itself, so a thread that can is kept. */
const selfStopLeadMs = 200;
/** Heap of one conversion thread: a document that needs more is not a document. */
const threadHeapMb = 256;

export class ConversionPool {
  private readonly pool: Piscina<ConvertJob, ConvertOutcome>;
  readonly budgetMs: number;

  constructor(options: ConversionPoolOptions = {}) {
    this.budgetMs = options.budgetMs ?? 5000;
    const maxThreads = options.maxThreads ?? Math.max(1, Math.min(4, availableParallelism() - 1));
    this.pool = new Piscina({
      filename: join(__dirname, 'convert_worker.cjs'),
      minThreads: 1,
      maxThreads,
      maxQueue: 'auto',
      idleTimeout: 30_000,
      // The thread loads its own TypeScript (convert_worker.cjs), whatever loader started us.
      execArgv: [],
      resourceLimits: { maxOldGenerationSizeMb: threadHeapMb },
    });
  }

  /**
   * The document's text, its lines joined by line feeds. Fails with the HttpError the reading gave (413, 422), 422 when it
   * ran out of its budget or its thread died, 503 when every thread and queue place is taken.
   */
  async convert(data: Buffer, maxXmlBytes: number): Promise<string> {
    if (this.pool.queueSize >= this.pool.options.maxQueue)
      throw new HttpError(503, 'The service is busy converting other documents; try again.');
    // A copy of its own, moved to the thread: the request's buffer is freed with the request.
    const bytes = new Uint8Array(data);
    const job: ConvertJob = {
      bytes,
      maxXmlBytes,
      budgetMs: Math.max(1, this.budgetMs - selfStopLeadMs),
    };
    let outcome: ConvertOutcome;
    try {
      outcome = await this.pool.run(job, {
        transferList: [bytes.buffer],
        signal: AbortSignal.timeout(this.budgetMs),
      });
    } catch (error) {
      // Aborted past the budget (the thread is ended), or the thread died (out of memory).
      if ((error as Error).name === 'AbortError') throw tookTooLong();
      throw new HttpError(422, 'The document could not be read.');
    }
    if (outcome.ok) return outcome.text;
    if (outcome.status >= 500) throw new Error(`conversion failed (${outcome.message})`);
    throw new HttpError(outcome.status, outcome.message);
  }

  /** Ends every thread; conversions still running are refused. */
  close(): Promise<void> {
    return this.pool.destroy();
  }
}
