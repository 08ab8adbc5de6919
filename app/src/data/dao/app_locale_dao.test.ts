/*
 * Checks the two preference DAOs over an in-memory backend seeded with raw stored entries. Each
 * test builds its store with `storeWith`, passes the pending store to a DAO, and then looks at the
 * DAO's answer or at what the backend holds. Together they fix the stored text form, the fallback
 * to English and the removal of a single key.
 */
import { SharedPreferences } from '../../platform/key_value_store/shared_preferences';
import { AppLocaleDao } from './app_locale_dao';
import { AppPreferencesDao } from './app_preferences_dao';
import { CountingKeyValueBackend } from './testing/counting_key_value_backend';

function storeWith(entries: Record<string, string>) {
  const backend = new CountingKeyValueBackend(entries);
  // The backend is set before `getInstance` is called, so that the store opens on these entries.
  SharedPreferences.setBackend(() => backend);
  return { backend, pendingStore: SharedPreferences.getInstance() };
}

/**
 * Raw entries are JSON with a type tag: `s` marks a text here, and `b` marks a boolean further
 * down.
 */
const text = (v: string) => JSON.stringify({ t: 's', v });

describe('AppLocaleDao', () => {
  // The match is exact: a missing `AppLocale.` prefix or one wrong capital is enough to fall back
  // to `en`.
  test.each([
    ['absent', undefined, 'en'],
    ['an unknown language', 'AppLocale.fr', 'en'],
    ['a bare member name', 'zhHans', 'en'],
    ['another letter case', 'AppLocale.ZhHant', 'en'],
    ['traditional Chinese', 'AppLocale.zhHant', 'zhHant'],
    ['Japanese', 'AppLocale.ja', 'ja'],
  ])('a stored locale that is %s reads as %s', async (_name, stored, expected) => {
    const { pendingStore } = storeWith(stored === undefined ? {} : { appLocale: text(stored) });
    await expect(new AppLocaleDao(pendingStore).getAppLocale()).resolves.toBe(expected);
  });

  test('a saved locale is stored in its text form and read back', async () => {
    const { backend, pendingStore } = storeWith({});
    const dao = new AppLocaleDao(pendingStore);
    await expect(dao.saveAppLocale('ko')).resolves.toBe(true);
    expect(backend.stored('appLocale')).toBe('AppLocale.ko');
    await expect(dao.getAppLocale()).resolves.toBe('ko');
  });
});

describe('AppPreferencesDao', () => {
  test('removes the obsolete key and nothing else', async () => {
    const { backend, pendingStore } = storeWith({
      firstStart: JSON.stringify({ t: 'b', v: true }),
      appLocale: text('AppLocale.ja'),
    });
    await expect(new AppPreferencesDao(pendingStore).removeKey()).resolves.toBe(true);
    // Listing all remaining keys shows both that `firstStart` is gone and that the saved locale
    // survived.
    expect([...backend.entries.keys()]).toEqual(['appLocale']);
  });
});
