import { applicationSupportDirectoryOf } from './expo_sqlite_storage';

const container = '/var/mobile/Containers/Data/Application/5B1C3F2E-0A9D-4C55-9E0B-2F6A7C1D8E90';

test.each([
  // iOS: out of Documents (shown in the Files app) into Library/Application Support, as a file URL
  // so that expo-sqlite keeps the blank in the folder name.
  [`${container}/Documents/SQLite`, 'ios', `file://${container}/Library/Application%20Support`],
  [`${container}/Documents/SQLite/`, 'ios', `file://${container}/Library/Application%20Support`],
  // A layout iOS does not use keeps expo-sqlite's own place rather than failing start-up.
  [`${container}/Library/Caches/SQLite`, 'ios', `${container}/Library/Caches/SQLite`],
  // Android's default is already inside the app's private files.
  ['/data/user/0/com.lumivex.guide/files/SQLite', 'android', '/data/user/0/com.lumivex.guide/files/SQLite'],
  [undefined, 'web', ''],
])('the support directory of %s on %s is %s', (defaultDirectory, os, expected) => {
  expect(applicationSupportDirectoryOf(defaultDirectory, os)).toBe(expected);
});

test('the file URL of the iOS directory reads back as the directory with its blank', () => {
  const url = new URL(applicationSupportDirectoryOf(`${container}/Documents/SQLite`, 'ios'));
  expect(decodeURIComponent(url.pathname)).toBe(`${container}/Library/Application Support`);
});
