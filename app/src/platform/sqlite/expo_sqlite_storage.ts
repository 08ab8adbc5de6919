import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';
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

/**
 * The app's private support directory, where the issued-ticket database lives, from expo-sqlite's
 * default directory. On iOS that default is Documents/SQLite, which the Files app and backups show to
 * the visitor; the database belongs in Library/Application Support beside it. iOS paths hold a blank
 * there, which expo-sqlite reads correctly only from a file URL. On Android the default already lies in
 * the app's private files; the browser build takes no directory.
 */
export function applicationSupportDirectoryOf(
  defaultDatabaseDirectory: string | undefined,
  os: string,
): string {
  if (defaultDatabaseDirectory === undefined || defaultDatabaseDirectory === '') return '';
  if (os !== 'ios') return defaultDatabaseDirectory;
  const match = /^(?:file:\/\/)?(\/.*)\/Documents\/SQLite\/?$/.exec(defaultDatabaseDirectory);
  // A layout other than the app container's keeps expo-sqlite's own place.
  if (match === null) return defaultDatabaseDirectory;
  const path = `${match[1]}/Library/Application Support`;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The issued-ticket database's home: the app's private support directory. */
export const expoSqliteOstrelStorage: LumivexOstrelStorage = {
  applicationSupportDirectory: async () =>
    applicationSupportDirectoryOf(SQLite.defaultDatabaseDirectory ?? undefined, Platform.OS),
  openDriver: openExpoSqliteDriver,
};
