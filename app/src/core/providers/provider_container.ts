import type { Observable, Subscription } from 'rxjs';

import { ChangeNotifier, type Listenable } from '../change_notifier';

/** Names one provided object; providers and readers meet through it. */
export class ProviderKey<T> {
  // Carries T so that keys of different types do not mix.
  protected readonly phantom?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `ProviderKey(${this.name})`;
  }
}

export type Read = <T>(key: ProviderKey<T>) => T;

interface ProviderBase<T> {
  readonly key: ProviderKey<T>;
  /** Created with the scope instead of on first read. */
  readonly eager?: boolean;
}

/** A plain object, created on first read and disposed with the scope. */
export interface ValueProvider<T> extends ProviderBase<T> {
  readonly type: 'value';
  create(read: Read): T;
  dispose?(value: T): void;
}

/** A change notifier: watchers render again on each notification; disposed with the scope. */
export interface ChangeNotifierProviderDef<T extends Listenable> extends ProviderBase<T> {
  readonly type: 'changeNotifier';
  create(read: Read): T;
}

/** The latest value of a stream, starting from `initialData`. */
export interface StreamProviderDef<T> extends ProviderBase<T> {
  readonly type: 'stream';
  create(read: Read): Observable<T>;
  readonly initialData: T;
}

/** A value that follows other providers: `update` runs again whenever one of `dependencies` changes. */
export interface ProxyProviderDef<T> extends ProviderBase<T> {
  readonly type: 'proxy';
  readonly dependencies: readonly ProviderKey<unknown>[];
  create(read: Read): T;
  update(read: Read, previous: T): T;
  dispose?(value: T): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Provider<T = any> =
  | ValueProvider<T>
  | (T extends Listenable ? ChangeNotifierProviderDef<T> : never)
  | StreamProviderDef<T>
  | ProxyProviderDef<T>;

export function valueProvider<T>(def: Omit<ValueProvider<T>, 'type'>): ValueProvider<T> {
  return { type: 'value', ...def };
}

export function changeNotifierProvider<T extends Listenable & { dispose(): void }>(
  def: Omit<ChangeNotifierProviderDef<T>, 'type'>,
): ChangeNotifierProviderDef<T> {
  return { type: 'changeNotifier', ...def };
}

export function streamProvider<T>(def: Omit<StreamProviderDef<T>, 'type'>): StreamProviderDef<T> {
  return { type: 'stream', ...def };
}

export function proxyProvider<T>(def: Omit<ProxyProviderDef<T>, 'type'>): ProxyProviderDef<T> {
  return { type: 'proxy', ...def };
}

export class ProviderNotFoundError extends Error {
  constructor(key: ProviderKey<unknown>) {
    super(`No provider of ${key.name} above this point`);
    this.name = 'ProviderNotFoundError';
  }
}

export class ProviderCycleError extends Error {
  constructor(key: ProviderKey<unknown>) {
    super(`${key.name} was read while it was being created`);
    this.name = 'ProviderCycleError';
  }
}

class Entry<T> {
  created = false;
  value!: T;
  readonly changes = new ChangeNotifier();
  private cleanups: (() => void)[] = [];

  constructor(
    readonly provider: Provider<T>,
    readonly container: ProviderContainer,
  ) {}

  private creating = false;
  // A creation that threw is not tried again: later reads fail with the same error instead of
  // handing out a value that was never made.
  private failure: { readonly error: unknown } | undefined;

  get(): T {
    if (this.failure !== undefined) throw this.failure.error;
    if (!this.created) {
      if (this.creating) throw new ProviderCycleError(this.provider.key);
      this.creating = true;
      try {
        this.create();
        this.created = true;
      } catch (thrown) {
        this.failure = { error: thrown };
        for (const cleanup of this.cleanups.reverse()) cleanup();
        this.cleanups = [];
        throw thrown;
      } finally {
        this.creating = false;
      }
    }
    return this.value;
  }

  private create(): void {
    const p = this.provider;
    const read = this.container.read;
    this.container.noteCreated(this as Entry<unknown>);
    switch (p.type) {
      case 'value':
        this.value = p.create(read);
        break;
      case 'changeNotifier': {
        const notifier = p.create(read) as T & Listenable;
        this.value = notifier;
        const listener = () => this.changes.notifyListeners();
        notifier.addListener(listener);
        this.cleanups.push(() => notifier.removeListener(listener));
        break;
      }
      case 'stream': {
        this.value = p.initialData;
        const sub: Subscription = p.create(read).subscribe({
          next: (v) => {
            this.value = v;
            this.changes.notifyListeners();
          },
          // A failing stream keeps its last value; the error is reported where the stream is made.
          error: () => undefined,
        });
        this.cleanups.push(() => sub.unsubscribe());
        break;
      }
      case 'proxy': {
        this.value = p.update(read, p.create(read));
        for (const dep of p.dependencies) {
          const depEntry = this.container.entryFor(dep);
          const listener = () => {
            this.value = p.update(read, this.value);
            this.changes.notifyListeners();
          };
          depEntry.changes.addListener(listener);
          this.cleanups.push(() => depEntry.changes.removeListener(listener));
        }
        break;
      }
    }
  }

  dispose(): void {
    for (const cleanup of this.cleanups.reverse()) cleanup();
    this.cleanups = [];
    this.changes.dispose();
    if (!this.created) return;
    const p = this.provider;
    if (p.type === 'changeNotifier') (this.value as unknown as { dispose(): void }).dispose();
    else if ((p.type === 'value' || p.type === 'proxy') && p.dispose) p.dispose(this.value);
  }
}

/**
 * The objects of one scope: created lazily on first read (eager ones at once), disposed in reverse
 * order of creation with the scope. Keys not provided here are looked up in the parent.
 */
export class ProviderContainer {
  private readonly entries = new Map<ProviderKey<unknown>, Entry<unknown>>();
  private readonly creationOrder: Entry<unknown>[] = [];
  private disposed = false;

  constructor(
    providers: readonly Provider[],
    readonly parent?: ProviderContainer,
  ) {
    for (const provider of providers) {
      this.entries.set(provider.key, new Entry(provider, this));
    }
    for (const provider of providers) if (provider.eager) this.read(provider.key);
  }

  readonly read: Read = <T>(key: ProviderKey<T>): T => this.entryFor(key).get();

  /** @internal */
  noteCreated(entry: Entry<unknown>): void {
    this.creationOrder.push(entry);
  }

  /** @internal */
  entryFor<T>(key: ProviderKey<T>): Entry<T> {
    const own = this.entries.get(key as ProviderKey<unknown>);
    if (own !== undefined) return own as Entry<T>;
    if (this.parent) return this.parent.entryFor(key);
    throw new ProviderNotFoundError(key);
  }

  /** Calls `listener` whenever the value under `key` changes or notifies; returns the unsubscribe. */
  listen<T>(key: ProviderKey<T>, listener: () => void): () => void {
    const entry = this.entryFor(key);
    this.read(key);
    entry.changes.addListener(listener);
    return () => entry.changes.removeListener(listener);
  }

  /** How often the value under `key` has changed or notified; for watchers that start late. */
  changeCount<T>(key: ProviderKey<T>): number {
    const entry = this.entryFor(key);
    this.read(key);
    return entry.changes.notificationCount;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const created = new Set(this.creationOrder);
    for (const entry of [...this.creationOrder].reverse()) entry.dispose();
    for (const entry of this.entries.values()) if (!created.has(entry)) entry.dispose();
  }
}
