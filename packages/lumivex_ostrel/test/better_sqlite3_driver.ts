/*
 * Lets the database library run on real SQLite files under Node. The storage picks a temporary
 * folder, the driver opens a file in it, and SerialSqlDriver supplies queueing and transactions
 * around the bare connection.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SerialSqlDriver, type LumivexOstrelStorage, type SqlDriver, type SqlValue } from '../src';

/** A real SQLite file through better-sqlite3, for tests under Node. */
export function openBetterSqlite3Driver(file: string): SqlDriver {
  const db = new Database(file);
  const params = (values: readonly SqlValue[] | undefined) => [...(values ?? [])];
  return new SerialSqlDriver({
    // better-sqlite3 works synchronously and throws on a bad statement; the async wrapper turns
    // that throw into a rejected promise, which is what SerialSqlDriver needs to roll back.
    async run(sql, values) {
      const result = db.prepare(sql).run(...params(values));
      // The row id may be a number or a bigint, while SqlRunResult promises a number.
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all<Row>(sql: string, values?: readonly SqlValue[]) {
      return db.prepare(sql).all(...params(values)) as Row[];
    },
    async close() {
      db.close();
    },
  });
}

/** A fresh temporary folder holding the database files of one test; `remove` deletes it. */
export function temporaryStorage(): LumivexOstrelStorage & { readonly directory: string; remove(): void } {
  const directory = mkdtempSync(join(tmpdir(), 'ostrel-'));
  return {
    directory,
    applicationSupportDirectory: async () => directory,
    openDriver: async (dir, fileName) => openBetterSqlite3Driver(join(dir, fileName)),
    remove: () => rmSync(directory, { recursive: true, force: true }),
  };
}
