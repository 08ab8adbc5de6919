import { Observable, type OperatorFunction } from 'rxjs';

// An RxJS error ends its stream; several of this app's streams must carry an error to the listener
// and go on. Those streams carry their errors as values of this type.

export type StreamEvent<T> =
  { readonly kind: 'next'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

export function nextEvent<T>(value: T): StreamEvent<T> {
  return { kind: 'next', value };
}

export function errorEvent<T = never>(error: unknown): StreamEvent<T> {
  return { kind: 'error', error };
}

/** Wraps a plain stream: its values become `next` events; its error becomes one `error` event, then the end. */
export function toEvents<T>(): OperatorFunction<T, StreamEvent<T>> {
  return (source) =>
    new Observable<StreamEvent<T>>((subscriber) =>
      source.subscribe({
        next: (value) => subscriber.next(nextEvent(value)),
        error: (thrown) => {
          subscriber.next(errorEvent(thrown));
          subscriber.complete();
        },
        complete: () => subscriber.complete(),
      }),
    );
}

/** Maps the values of an event stream, turning a throwing mapper into an error event. */
export function mapEvents<T, R>(f: (value: T) => R): OperatorFunction<StreamEvent<T>, StreamEvent<R>> {
  return (source) =>
    new Observable<StreamEvent<R>>((subscriber) =>
      source.subscribe({
        next: (event) => {
          if (event.kind === 'error') {
            subscriber.next(event);
            return;
          }
          let mapped: R;
          try {
            mapped = f(event.value);
          } catch (thrown) {
            subscriber.next(errorEvent(thrown));
            return;
          }
          subscriber.next(nextEvent(mapped));
        },
        error: (thrown) => subscriber.error(thrown),
        complete: () => subscriber.complete(),
      }),
    );
}
