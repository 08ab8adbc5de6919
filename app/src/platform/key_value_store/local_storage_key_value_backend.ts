/*
 * Stores texts in a Storage object under a prefix that is added on writing and stripped on
 * reading, so callers see bare keys: 'flag' is kept as 'lumivex.flag'.
 */
import type { KeyValueBackend } from './key_value_backend';

const PREFIX = 'lumivex.';

/** The browser build's store: window.localStorage under our prefix. */
export class LocalStorageKeyValueBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      // Other code on the same origin shares this storage; its keys are skipped.
      if (key === null || !key.startsWith(PREFIX)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) out.set(key.slice(PREFIX.length), value);
    }
    return out;
  }

  /**
   * Being async turns a throwing setItem, for example when the quota is full, into a rejected
   * promise.
   */
  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
