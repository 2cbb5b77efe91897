// What every route module is given: the app, its data, the form readers and the
// rules shared by the endpoints (keys, texts, the query count).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Corpus } from '../corpus';
import type { AccountRow, Db } from '../db';
import type { ConversionPool } from '../engines/convert_pool';
import type { Form } from '../form';

/** A text holds a word when it has a letter or a digit. */
export const HAS_WORD = /[\p{L}\p{N}]/u;

export interface Limits {
  queriesLimit: number;
  maxWords: number;
  maxUnpackedBytes: number;
}

export interface RouteKit {
  app: FastifyInstance;
  db: Db;
  corpus: Corpus;
  limits: Limits;
  /** The worker threads that read Word files. */
  conversions: ConversionPool;
  /** A multipart POST endpoint; only one that `takesFile` accepts a file part. */
  post(
    path: string,
    handler: (form: Form, request: FastifyRequest, reply: FastifyReply) => unknown,
    takesFile?: boolean,
  ): void;
  /** The account of an API key; 401 when there is none. */
  accountFor(key: string): AccountRow;
  /** The account of the key in the field `name`; 401 when missing or unknown. */
  keyField(form: Form, name: string): AccountRow;
  /** A text with words, at most the word limit long; 400 or 413 otherwise. */
  textField(form: Form, name: string): string;
  /** Counts `count` queries on the account; 403 past its limit. Gives the account after. */
  charge(account: AccountRow, count?: number): AccountRow;
  /** The address of a source document (and one of its sentences). */
  sourceUrl(docId: string, sentenceId?: number): string;
}

export function accountJson(a: AccountRow) {
  return {
    user_id: a.id,
    api_key: a.api_key,
    user_name: a.name,
    user_email: a.email,
    queries_limit: a.queries_limit,
    queries_used: a.queries_used,
    verified: a.verified === 1,
  };
}
