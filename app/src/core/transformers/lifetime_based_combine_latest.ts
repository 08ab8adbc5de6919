import { Observable, type OperatorFunction, type Subscription } from 'rxjs';

import { errorEvent, nextEvent, type StreamEvent } from '../stream_event';

export type Combiner<T, U, R> = (source: T, other: U) => R | PromiseLike<R>;

type Input<T, U> =
  | { from: 'source'; event: StreamEvent<T> }
  | { from: 'other'; event: StreamEvent<U> }
  | { from: 'source-end' }
  | { from: 'other-end' };

function isPromiseLike<R>(value: unknown): value is PromiseLike<R> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Combines each source value with the latest value of `other` (typically a BehaviorSubject) once both
 * have one. The output lives as long as the source: it ends when the source ends, or when `other`
 * ends before it ever gave a value. Errors of either input and of the combiner become error events
 * and never end the output. While an asynchronous combination is pending, later inputs wait and are
 * combined in turn.
 */
export function combineLatestWhileAlive<T, U, R>(
  other: Observable<U>,
  combiner: Combiner<T, U, R>,
): OperatorFunction<StreamEvent<T>, StreamEvent<R>> {
  return (source) =>
    new Observable<StreamEvent<R>>((subscriber) => {
      let sourceValue: T | undefined;
      let otherValue: U | undefined;
      let hasSource = false;
      let hasOther = false;
      let ended = false;
      let pending = false;
      const waiting: Input<T, U>[] = [];
      // Set once each; an end can arrive while subscribing, before both are known.
      const subs: { source?: Subscription; other?: Subscription } = {};

      const end = () => {
        if (ended) return;
        ended = true;
        waiting.length = 0;
        subs.source?.unsubscribe();
        subs.other?.unsubscribe();
        subscriber.complete();
      };

      const combine = () => {
        if (!hasSource || !hasOther) return;
        let combined: R | PromiseLike<R>;
        try {
          combined = combiner(sourceValue as T, otherValue as U);
        } catch (thrown) {
          subscriber.next(errorEvent(thrown));
          return;
        }
        if (!isPromiseLike<R>(combined)) {
          subscriber.next(nextEvent(combined));
          return;
        }
        pending = true;
        Promise.resolve(combined)
          .then(
            (value) => {
              if (!ended) subscriber.next(nextEvent(value));
            },
            (thrown: unknown) => {
              if (!ended) subscriber.next(errorEvent(thrown));
            },
          )
          .finally(() => {
            pending = false;
            drain();
          });
      };

      const takeSource = (event: StreamEvent<T>) => {
        if (event.kind === 'error') subscriber.next(event);
        else {
          sourceValue = event.value;
          hasSource = true;
          combine();
        }
      };

      const handle = (input: Input<T, U>) => {
        switch (input.from) {
          case 'source':
            takeSource(input.event);
            return;
          case 'other':
            if (input.event.kind === 'error') subscriber.next(input.event);
            else {
              otherValue = input.event.value;
              hasOther = true;
              combine();
            }
            return;
          case 'source-end':
            end();
            return;
          case 'other-end':
            if (!hasOther) end();
            return;
        }
      };

      const drain = () => {
        while (!ended && !pending && waiting.length > 0) handle(waiting.shift()!);
      };
      const push = (input: Input<T, U>) => {
        if (ended) return;
        waiting.push(input);
        drain();
      };
      // The common case, nothing waiting: handle a source value at once, without queueing it.
      const pushSource = (event: StreamEvent<T>) => {
        if (ended) return;
        if (pending || waiting.length > 0) waiting.push({ from: 'source', event });
        else takeSource(event);
      };

      // The other input first, so that a subject's current value is remembered before the first
      // source value arrives.
      const otherSub = other.subscribe({
        next: (value) => push({ from: 'other', event: nextEvent(value) }),
        error: (thrown) => {
          push({ from: 'other', event: errorEvent(thrown) });
          push({ from: 'other-end' });
        },
        complete: () => push({ from: 'other-end' }),
      });
      subs.other = otherSub;
      if (ended) {
        otherSub.unsubscribe();
        return undefined;
      }
      const sourceSub = source.subscribe({
        next: pushSource,
        error: (thrown) => {
          push({ from: 'source', event: errorEvent(thrown) });
          push({ from: 'source-end' });
        },
        complete: () => push({ from: 'source-end' }),
      });
      subs.source = sourceSub;
      if (ended) sourceSub.unsubscribe();

      return () => {
        ended = true;
        subs.source?.unsubscribe();
        subs.other?.unsubscribe();
      };
    });
}

export const LifetimeBasedCombineLatest = { combineLatestWhileAlive } as const;
