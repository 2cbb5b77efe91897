import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface AccountRow {
  id: number;
  name: string;
  email: string;
  password_hash: string | null;
  social_id: string | null;
  api_key: string;
  queries_limit: number;
  queries_used: number;
  /**
   * 0 or 1: SQLite has no boolean type, and better-sqlite3 refuses to bind a JavaScript boolean,
   * so createAccount converts it.
   */
  verified: number;
  created_at: string;
}

/**
 * Matches the column list of the allFeedback query, which leaves out account_id; a field added
 * here must be added there too.
 */
export interface FeedbackRow {
  id: number;
  email: string;
  tool: string;
  name: string;
  message: string;
  created_at: string;
}

export type Db = ReturnType<typeof openDatabase>;

/** Opens (and on first use creates) the accounts database. `:memory:` gives a private in-memory one. */
export function openDatabase(path: string) {
  // SQLite creates a missing file but not a missing directory. With `recursive` an existing
  // directory is no error.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite sets this per connection; without it the ON DELETE CASCADE on feedback.account_id would
  // do nothing.
  db.pragma('foreign_keys = ON');
  db.exec(`
    CREATE TABLE IF NOT EXISTS accounts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT,
      social_id TEXT,
      api_key TEXT NOT NULL UNIQUE,
      queries_limit INTEGER NOT NULL,
      queries_used INTEGER NOT NULL DEFAULT 0,
      verified INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
    CREATE TABLE IF NOT EXISTS feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      account_id INTEGER REFERENCES accounts(id) ON DELETE CASCADE,
      email TEXT NOT NULL,
      tool TEXT NOT NULL,
      name TEXT NOT NULL,
      message TEXT NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now'))
    );
  `);

  // The email column is declared NOCASE, so this comparison ignores ASCII case without saying so
  // here.
  const byEmail = db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?');
  const byKey = db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE api_key = ?');
  const byId = db.prepare<[number], AccountRow>('SELECT * FROM accounts WHERE id = ?');
  const insert = db.prepare<[string, string, string | null, string | null, string, number, number]>(
    'INSERT INTO accounts (name, email, password_hash, social_id, api_key, queries_limit, verified) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Adds `count` queries only while the account stays within its limit; no row changed means refused.
  const addQueries = db.prepare<[number, number, number]>(
    'UPDATE accounts SET queries_used = queries_used + ? WHERE id = ? AND queries_used + ? <= queries_limit',
  );
  // Binds `count` twice, once to add and once to test. With 95 of 100 used, 5 more is accepted and
  // 6 is refused with the counter left at 95. An unknown id also gives false.
  const addQueriesStmt = {
    run: (id: number, count: number) => addQueries.run(count, id, count).changes === 1,
  };
  const deleteAccount = db.prepare<[number]>('DELETE FROM accounts WHERE id = ?');
  const deleteFeedbackByEmail = db.prepare<[string]>(
    'DELETE FROM feedback WHERE email = ? COLLATE NOCASE',
  );
  const insertFeedback = db.prepare<[number | null, string, string, string, string]>(
    'INSERT INTO feedback (account_id, email, tool, name, message) VALUES (?, ?, ?, ?, ?)',
  );
  const allFeedback = db.prepare<[], FeedbackRow>(
    'SELECT id, email, tool, name, message, created_at FROM feedback ORDER BY id',
  );
  const countFeedback = db.prepare<[string], { n: number }>(
    'SELECT count(*) AS n FROM feedback WHERE email = ? COLLATE NOCASE',
  );

  return {
    raw: db,
    accountByEmail: (email: string) => byEmail.get(email),
    accountByKey: (key: string) => byKey.get(key),
    accountById: (id: number) => byId.get(id),
    // A repeated email (in whatever ASCII case) or API key breaks a UNIQUE constraint, and the
    // insert throws.
    createAccount(a: {
      name: string;
      email: string;
      passwordHash: string | null;
      socialId: string | null;
      apiKey: string;
      queriesLimit: number;
      verified: boolean;
    }): AccountRow {
      const info = insert.run(
        a.name,
        a.email,
        a.passwordHash,
        a.socialId,
        a.apiKey,
        a.queriesLimit,
        a.verified ? 1 : 0,
      );
      // Read back so that the row carries the defaults SQLite filled in: id, queries_used and
      // created_at.
      return byId.get(Number(info.lastInsertRowid))!;
    },
    /** Counts `count` queries against the account; false when that would pass its limit. */
    useQueries: (id: number, count: number) => addQueriesStmt.run(id, count),
    /** Deletes the account with its feedback, in one transaction. */
    deleteAccount: db.transaction((account: AccountRow) => {
      // Reaches feedback stored under this address with no account id, which the cascade of the
      // next delete cannot find.
      deleteFeedbackByEmail.run(account.email);
      deleteAccount.run(account.id);
    }),
    addFeedback: (
      accountId: number | null,
      email: string,
      tool: string,
      name: string,
      message: string,
    ) => insertFeedback.run(accountId, email, tool, name, message),
    feedbackCount: (email: string) => countFeedback.get(email)?.n ?? 0,
    /** Every feedback kept, oldest first. */
    allFeedback: () => allFeedback.all(),
    close: () => db.close(),
  };
}
