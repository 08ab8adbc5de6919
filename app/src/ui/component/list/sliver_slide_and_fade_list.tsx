import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  AnimatedListModel,
  type AnimatedListHandle,
  type AnimatedListKey,
  type AnimationProgress,
} from './animated_list_model';
import { CancelableOperation } from './cancelable_operation';

/** Marks the items that a slide-and-fade list may show. */
export interface SliverSlideAndFadeItem {
  readonly slideAndFade: true;
}

interface Entry<T> {
  readonly id: number;
  readonly item: T;
  readonly leaving: boolean;
}

/** An entry fading in while it rises from 3 % of its height below its place, or the reverse. */
function SlideAndFade({
  progress,
  children,
}: {
  readonly progress: AnimationProgress;
  readonly children: ReactNode;
}) {
  const value = useSharedValue(progress.direction === 'in' ? 0 : 1);
  const height = useSharedValue(0);
  useEffect(() => {
    value.value = withTiming(progress.direction === 'in' ? 1 : 0, { duration: progress.durationMs });
  }, [value, progress.direction, progress.durationMs]);
  const style = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ translateY: (1 - value.value) * height.value * 0.03 }],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    height.value = event.nativeEvent.layout.height;
  };
  return (
    <Animated.View onLayout={onLayout} style={[styles.entry, style]}>
      {children}
    </Animated.View>
  );
}

/**
 * The list's state outside React: the model, the entries on screen (leaving ones included), the
 * pending refill and the timers of the leaving entries.
 */
class SlideAndFadeListState<T> implements AnimatedListHandle<T> {
  private itemBuilder: (item: T) => ReactNode = () => null;
  private readonly key: AnimatedListKey<T> = { current: null };
  readonly model: AnimatedListModel<T>;
  private entries: readonly Entry<T>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pending: CancelableOperation<void> | undefined;
  private nextId = 0;

  constructor() {
    this.model = new AnimatedListModel<T>([], this.key, (item, _index, progress) => (
      <SlideAndFade progress={progress}>{this.itemBuilder(item)}</SlideAndFade>
    ));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setItemBuilder(itemBuilder: (item: T) => ReactNode): void {
    this.itemBuilder = itemBuilder;
  }

  readonly getEntries = (): readonly Entry<T>[] => this.entries;

  attach(): void {
    this.key.current = this;
  }

  /** Every entry leaves, then the given items come in; a refill that has not started is dropped. */
  show(items: readonly T[]): void {
    this.pending?.cancel();
    this.pending = CancelableOperation.fromPromise(this.model.clear()).then(() => this.model.addAll(items));
  }

  dispose(): void {
    this.key.current = null;
    this.pending?.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  insertItem(index: number, item: T): void {
    const next = [...this.entries];
    next.splice(this.positionOf(index), 0, { id: this.nextId++, item, leaving: false });
    this.commit(next);
  }

  removeItem(index: number, _item: T, _build: unknown, durationMs: number): void {
    const position = this.positionOf(index);
    const target = this.entries[position];
    if (target === undefined) return;
    const next = [...this.entries];
    next[position] = { ...target, leaving: true };
    this.commit(next);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.commit(this.entries.filter((entry) => entry.id !== target.id));
    }, durationMs);
    this.timers.add(timer);
  }

  // Model indices count only the entries that are not leaving.
  private positionOf(index: number): number {
    let live = -1;
    for (let i = 0; i < this.entries.length; i++) {
      if (!this.entries[i].leaving && ++live === index) return i;
    }
    return this.entries.length;
  }

  private commit(next: readonly Entry<T>[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

interface Props<T extends SliverSlideAndFadeItem> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
}

/**
 * A list whose entries slide and fade in together. Given a new list (a new array, even with the same
 * items), every entry leaves together, then the new ones come in together: the guide's find button
 * replays the animation so. A list given while the previous one is still waiting replaces it.
 */
export function SliverSlideAndFadeList<T extends SliverSlideAndFadeItem>({ items, itemBuilder }: Props<T>) {
  const [state] = useState(() => new SlideAndFadeListState<T>());
  const entries = useSyncExternalStore(state.subscribe, state.getEntries);
  useEffect(() => {
    state.setItemBuilder(itemBuilder);
  }, [state, itemBuilder]);
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    state.show(items);
  }, [state, items]);

  return (
    <View testID="sliver-slide-and-fade-list">
      {entries.map((entry, index) =>
        entry.leaving ? (
          <View key={entry.id}>
            {state.model.removedItemBuilder(entry.item, index, {
              direction: 'out',
              durationMs: state.model.removeDuration,
            })}
          </View>
        ) : (
          <SlideAndFade key={entry.id} progress={{ direction: 'in', durationMs: state.model.insertDuration }}>
            {itemBuilder(entry.item)}
          </SlideAndFade>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ entry: { paddingHorizontal: 20, paddingVertical: 10 } });
