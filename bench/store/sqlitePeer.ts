// The SQLite side of the store benchmark: the same history entries as rows, in the
// configuration that does the same work best (named beside each figure).
import Database from 'better-sqlite3';

import { LocalDateTime } from '../../src/boxstore';
import { HistoryModel } from '../../src/models/history_model';

export type JournalMode = 'WAL' | 'DELETE';
export type Synchronous = 'FULL' | 'NORMAL' | 'OFF';

export interface SqlitePeer {
  db: Database.Database;
  add(entry: HistoryModel): void;
  deleteFirst(): void;
  close(): void;
}

export function openSqlite(
  path: string,
  journal: JournalMode,
  synchronous: Synchronous,
): SqlitePeer {
  const db = new Database(path);
  db.pragma(`journal_mode = ${journal}`);
  db.pragma(`synchronous = ${synchronous}`);
  db.exec(
    'CREATE TABLE IF NOT EXISTS history (id INTEGER PRIMARY KEY AUTOINCREMENT, tag INTEGER NOT NULL, ' +
      'content TEXT NOT NULL, date INTEGER NOT NULL, offset INTEGER NOT NULL, toolName TEXT NOT NULL)',
  );
  const insert = db.prepare(
    'INSERT INTO history (tag, content, date, offset, toolName) VALUES (?, ?, ?, ?, ?)',
  );
  const del = db.prepare(
    'DELETE FROM history WHERE id = (SELECT id FROM history ORDER BY id LIMIT 1)',
  );
  return {
    db,
    add: (e) => insert.run(e.tag, e.content, e.date.epochMs, e.date.offsetMinutes, e.toolName),
    deleteFirst: () => del.run(),
    close: () => db.close(),
  };
}

/** Opens the file and reads every row into a history entry, as the box's open does. */
export function readSqlite(path: string): HistoryModel[] {
  const db = new Database(path, { readonly: true });
  const rows = db
    .prepare('SELECT tag, content, date, offset, toolName FROM history ORDER BY id')
    .all() as { tag: number; content: string; date: number; offset: number; toolName: string }[];
  const models = rows.map(
    (r) =>
      new HistoryModel({
        tag: r.tag,
        content: r.content,
        date: new LocalDateTime(r.date, r.offset),
        toolName: r.toolName,
      }),
  );
  db.close();
  return models;
}
