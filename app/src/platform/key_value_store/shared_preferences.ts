import type { KeyValueBackend } from './key_value_backend';

// Values are kept as JSON texts tagged with their type, so that a string list and a string that
// happens to look like one never mix.
type Stored =
  | { readonly t: 's'; readonly v: string }
  | { readonly t: 'l'; readonly v: readonly string[] }
  | { readonly t: 'b'; readonly v: boolean };

function decode(text: string): Stored | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 's' && typeof v === 'string') return { t, v };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
    // A list keeps the entries it can: one damaged entry does not lose the others.
    if (t === 'l' && Array.isArray(v)) return { t, v: v.filter((x): x is string => typeof x === 'string') };
  } catch {
    // A value we cannot read is treated as absent; it is overwritten by the next write.
  }
  return undefined;
}

/**
 * The key-value store's shared instance: all values are read once into memory, reads are synchronous,
 * writes update memory at once and reach the platform store in the order they were made.
 */
export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | undefined;
  private static backendFactory: (() => KeyValueBackend) | undefined;

  private values = new Map<string, Stored>();
  private writes: Promise<unknown> = Promise.resolve();
  // Changes made while a reload is reading; they are newer than what the read returns.
  private readonly changesDuringReload = new Set<Map<string, Stored | undefined>>();

  private constructor(private readonly backend: KeyValueBackend) {}

  /** Chooses the platform store; called once at start-up, and by tests with a memory store. */
  static setBackend(factory: () => KeyValueBackend): void {
    SharedPreferences.backendFactory = factory;
    SharedPreferences.instance = undefined;
  }

  /** Whether a platform store has been chosen in this worker. */
  static get hasBackend(): boolean {
    return SharedPreferences.backendFactory !== undefined;
  }

  static getInstance(): Promise<SharedPreferences> {
    if (SharedPreferences.instance === undefined) {
      const factory = SharedPreferences.backendFactory;
      if (factory === undefined) {
        return Promise.reject(new Error('SharedPreferences has no backend; call setBackend at start-up'));
      }
      let prefs: SharedPreferences;
      try {
        prefs = new SharedPreferences(factory());
      } catch (thrown) {
        // A store that cannot even be reached (the browser's storage turned off) fails the pending
        // instance like a failed read, never the caller that merely asks for it.
        return Promise.reject(thrown);
      }
      const loading = prefs.reload().then(() => prefs);
      // A failed first read is not cached: the next caller tries again.
      loading.catch(() => {
        if (SharedPreferences.instance === loading) SharedPreferences.instance = undefined;
      });
      SharedPreferences.instance = loading;
    }
    return SharedPreferences.instance;
  }

  /**
   * Re-reads every value from the platform store. The read waits for the writes already made, and a
   * value set while it is under way is kept over what the read returns.
   */
  async reload(): Promise<void> {
    const changes = new Map<string, Stored | undefined>();
    this.changesDuringReload.add(changes);
    try {
      const read = this.writes.catch(() => undefined).then(() => this.backend.readAll());
      this.writes = read.catch(() => undefined);
      const raw = await read;
      const next = new Map<string, Stored>();
      for (const [key, text] of raw) {
        const stored = decode(text);
        if (stored !== undefined) next.set(key, stored);
      }
      for (const [key, stored] of changes) {
        if (stored === undefined) next.delete(key);
        else next.set(key, stored);
      }
      this.values = next;
    } finally {
      this.changesDuringReload.delete(changes);
    }
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const stored = this.values.get(key);
    return stored?.t === 's' ? stored.v : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const stored = this.values.get(key);
    return stored?.t === 'l' ? stored.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const stored = this.values.get(key);
    return stored?.t === 'b' ? stored.v : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, { t: 's', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, { t: 'l', v: [...value] });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, { t: 'b', v: value });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    for (const changes of this.changesDuringReload) changes.set(key, undefined);
    return this.enqueue(() => this.backend.remove(key));
  }

  private set(key: string, stored: Stored): Promise<boolean> {
    this.values.set(key, stored);
    for (const changes of this.changesDuringReload) changes.set(key, stored);
    return this.enqueue(() => this.backend.write(key, JSON.stringify(stored)));
  }

  // Platform writes run one after another; a failed write answers false and does not stop later ones.
  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(write).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }
}
