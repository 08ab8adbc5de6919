import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './key_value_backend';

const PREFIX = 'lumivex.';

/** The phone's store: AsyncStorage, under a prefix of our own so that other libraries' keys stay apart. */
export class AsyncStorageKeyValueBackend implements KeyValueBackend {
  async readAll(): Promise<ReadonlyMap<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) out.set(key.slice(PREFIX.length), value);
    return out;
  }

  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(PREFIX + key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(PREFIX + key);
  }
}
