/*
 * Exercises the typed preferences over a memory backend: decoding of stored texts, reloads,
 * failing reads and writes, and the order between a reload and a write. The tests share the
 * class's static instance, so each one calls setBackend first, which drops the instance cached by
 * the test before.
 */
import { getReloadedSharedPreferences } from '../../data/dao/shared_preferences_utils';
import { MemoryKeyValueBackend } from './memory_key_value_backend';
import { SharedPreferences } from './shared_preferences';

describe('SharedPreferences', () => {
  test('reads typed values back and ignores stored texts it cannot read', async () => {
    const backend = new MemoryKeyValueBackend({
      broken: '{not json',
      wrongType: '{"t":"s","v":[1]}',
      mixed: '{"t":"l","v":["1",2,null,"3"]}',
    });
    SharedPreferences.setBackend(() => backend);
    const prefs = await SharedPreferences.getInstance();
    await prefs.setStringList('ids', ['1', '2']);
    await prefs.setBool('flag', true);
    expect(prefs.getStringList('ids')).toEqual(['1', '2']);
    // The stored tag is 'l', so the string getter answers undefined rather than converting the
    // list.
    expect(prefs.getString('ids')).toBeUndefined();
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.containsKey('broken')).toBe(false);
    expect(prefs.getString('wrongType')).toBeUndefined();
    // A list keeps the entries that are texts.
    expect(prefs.getStringList('mixed')).toEqual(['1', '3']);
  });

  test('a reload sees what another writer put in the platform store', async () => {
    const backend = new MemoryKeyValueBackend();
    SharedPreferences.setBackend(() => backend);
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getString('appLocale')).toBeUndefined();
    // Written straight into the backend, past the preferences, so the in-memory view cannot know
    // it until a reload.
    backend.entries.set('appLocale', JSON.stringify({ t: 's', v: 'ja' }));
    const reloaded = await getReloadedSharedPreferences();
    // A reload replaces the values inside the shared instance, so references held elsewhere see
    // the new ones too.
    expect(reloaded).toBe(prefs);
    expect(reloaded.getString('appLocale')).toBe('ja');
  });

  test('a failed write answers false and keeps later writes going', async () => {
    const backend = new MemoryKeyValueBackend();
    SharedPreferences.setBackend(() => backend);
    const prefs = await SharedPreferences.getInstance();
    backend.failWrites = true;
    // Memory is updated before the platform write is attempted, so false means the value was not
    // persisted, not that it was rolled back.
    await expect(prefs.setString('a', 'x')).resolves.toBe(false);
    backend.failWrites = false;
    await expect(prefs.setString('b', 'y')).resolves.toBe(true);
    expect(backend.entries.has('b')).toBe(true);
  });

  test('a store that cannot be reached rejects the instance instead of throwing at the caller', async () => {
    SharedPreferences.setBackend(() => {
      throw new Error('storage is turned off');
    });
    // The factory throws synchronously inside getInstance; the failure has to arrive through the
    // returned promise.
    let pending: Promise<SharedPreferences> | undefined;
    expect(() => {
      pending = SharedPreferences.getInstance();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('storage is turned off');
  });

  test('a failed first read is not kept: the next call tries again', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.failReads = true;
    SharedPreferences.setBackend(() => backend);
    await expect(SharedPreferences.getInstance()).rejects.toThrow('storage read failed');
    // The rejected load was cleared from the cache, so this second call builds a new instance and
    // reads again, without another setBackend.
    backend.failReads = false;
    await expect(SharedPreferences.getInstance()).resolves.toBeInstanceOf(SharedPreferences);
  });
});

test('a value set while a reload is reading survives the reload and reaches the store', async () => {
  const backend = new MemoryKeyValueBackend();
  SharedPreferences.setBackend(() => backend);
  const prefs = await SharedPreferences.getInstance();
  // Not awaited on purpose: reload registers its change map before its first await, so the set on
  // the next line is recorded in it.
  const reloading = prefs.reload();
  // This write queues behind the read, so the read returns without the key; replaying the recorded
  // change is what keeps ['1'] in memory.
  const written = prefs.setStringList('favoriteArtworks', ['1']);
  await reloading;
  expect(prefs.getStringList('favoriteArtworks')).toEqual(['1']);
  await written;
  // A further write shows that the queue still works after the reload and that the newest list
  // ends up in the store.
  await prefs.setStringList('favoriteArtworks', ['1', '2']);
  expect(JSON.parse(backend.entries.get('favoriteArtworks')!).v).toEqual(['1', '2']);
});
