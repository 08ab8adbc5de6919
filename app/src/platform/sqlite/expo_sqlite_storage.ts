import * as SQLite from 'expo-sqlite';
import { SerialSqlDriver, type LumivexOstrelStorage, type SqlDriver, type SqlValue } from 'lumivex_ostrel';

/**
 * Opens a SQLite file through expo-sqlite's asynchronous API, which the phone and the browser build
 * (wa-sqlite in a worker, kept in the browser's private file system) both offer.
 */
export async function openExpoSqliteDriver(directory: string, fileName: string): Promise<SqlDriver> {
  // The browser build has one fixed place for its files and takes no directory.
  const db = await SQLite.openDatabaseAsync(fileName, undefined, directory || undefined);
  // The background push handler reads the same file from its own connection.
  await db.execAsync('PRAGMA busy_timeout = 5000');
  const params = (values: readonly SqlValue[] | undefined) => [...(values ?? [])];
  return new SerialSqlDriver({
    async run(sql, values) {
      const result = await db.runAsync(sql, params(values));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: <Row>(sql: string, values?: readonly SqlValue[]) => db.getAllAsync<Row>(sql, params(values)),
    close: () => db.closeAsync(),
  });
}

/** The issued-ticket database's home: expo-sqlite's own folder inside the app's private storage. */
export const expoSqliteOstrelStorage: LumivexOstrelStorage = {
  applicationSupportDirectory: async () => SQLite.defaultDatabaseDirectory ?? '',
  openDriver: openExpoSqliteDriver,
};
