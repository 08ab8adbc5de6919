import { MemoryKeyValueBackend } from '../../../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../../../platform/key_value_store/shared_preferences';

/** An in-memory platform store that counts the writes reaching it and decodes what it holds. */
export class CountingKeyValueBackend extends MemoryKeyValueBackend {
  writes = 0;

  override async write(key: string, value: string): Promise<void> {
    this.writes++;
    await super.write(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.writes++;
    await super.remove(key);
  }

  /** The value that reached the platform store under `key`, as the app wrote it. */
  stored(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as { v: unknown }).v;
  }
}

/** A fresh shared store over a counting backend, optionally holding string lists already. */
export function freshStore(lists: Record<string, string[]> = {}): {
  backend: CountingKeyValueBackend;
  pendingStore: Promise<SharedPreferences>;
} {
  const initial: Record<string, string> = {};
  for (const [key, value] of Object.entries(lists)) initial[key] = JSON.stringify({ t: 'l', v: value });
  const backend = new CountingKeyValueBackend(initial);
  SharedPreferences.setBackend(() => backend);
  return { backend, pendingStore: SharedPreferences.getInstance() };
}

/** A pending store that never arrives, made on demand so that no rejection goes unheard. */
export function unobtainableStore(): Promise<SharedPreferences> {
  return Promise.reject(new Error('store unavailable'));
}
