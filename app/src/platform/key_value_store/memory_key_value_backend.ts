/*
 * An in-memory store whose public map lets tests inspect or plant raw texts, and whose flags make
 * reads or writes reject.
 */
import type { KeyValueBackend } from './key_value_backend';

/** Keeps everything in a Map; for tests, which can also make it fail. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  /**
   * Covers removals as well as writes; a refused call leaves the entries untouched.
   */
  failWrites = false;
  failReads = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    if (this.failReads) throw new Error('storage read failed');
    // A copy, so later writes do not alter a result already handed out.
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.entries.delete(key);
  }
}
