import type { ReactNode } from 'react';

export const ANIMATED_LIST_INSERT_MS = 500;
export const ANIMATED_LIST_REMOVE_MS = 500;

/** What the shown list does when its model changes; indices are those of the model's items. */
export interface AnimatedListHandle<T> {
  insertItem(index: number, item: T, durationMs: number): void;
  removeItem(index: number, item: T, build: RemovedItemBuilder<T>, durationMs: number): void;
}

/** Draws an item while it leaves; `progress` runs from 1 to 0. */
export type RemovedItemBuilder<T> = (item: T, index: number, progress: AnimationProgress) => ReactNode;

/** The animation an entry is drawn with: 0 outside the list, 1 in its place. */
export interface AnimationProgress {
  readonly direction: 'in' | 'out';
  readonly durationMs: number;
}

/** The shown list, or none while it is not on screen (the global key of its state). */
export interface AnimatedListKey<T> {
  current: AnimatedListHandle<T> | null;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The items of an animated list, mirrored to the shown list: changing them starts the list's
 * animation at once, and each operation completes when its animation time has passed.
 */
export class AnimatedListModel<T> {
  readonly insertDuration = ANIMATED_LIST_INSERT_MS;
  readonly removeDuration = ANIMATED_LIST_REMOVE_MS;
  private readonly items: T[];

  constructor(
    initialItems: readonly T[],
    readonly listKey: AnimatedListKey<T>,
    readonly removedItemBuilder: RemovedItemBuilder<T>,
  ) {
    this.items = [...initialItems];
  }

  get length(): number {
    return this.items.length;
  }

  itemAt(index: number): T {
    return this.items[index];
  }

  indexOf(item: T): number {
    return this.items.indexOf(item);
  }

  insert(index: number, item: T): Promise<void> {
    this.items.splice(index, 0, item);
    this.listKey.current?.insertItem(index, item, this.insertDuration);
    return delay(this.insertDuration);
  }

  add(item: T): Promise<void> {
    return this.insert(this.items.length, item);
  }

  /** Starts adding every item at once, in order; completes when all are in. */
  async addAll(items: readonly T[]): Promise<void> {
    await Promise.all(items.map((item) => this.add(item)));
  }

  async removeAt(index: number): Promise<T> {
    const [removed] = this.items.splice(index, 1);
    this.listKey.current?.removeItem(index, removed, this.removedItemBuilder, this.removeDuration);
    await delay(this.removeDuration);
    return removed;
  }

  /**
   * Takes every item out at once (the last first), and completes no sooner than one removal time
   * from now, even when there was nothing to remove.
   */
  async clear(): Promise<void> {
    const wait = delay(this.removeDuration);
    const removals: Promise<T>[] = [];
    for (let i = this.items.length - 1; i >= 0; i--) removals.push(this.removeAt(i));
    await Promise.all([wait, ...removals]);
  }

  toString(): string {
    return `[${this.items.map(String).join(', ')}]`;
  }
}
