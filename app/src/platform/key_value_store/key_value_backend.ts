/**
 * The phone's persistent key-value storage, as raw texts. `SharedPreferences` keeps the typed,
 * in-memory view over it.
 */
export interface KeyValueBackend {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
