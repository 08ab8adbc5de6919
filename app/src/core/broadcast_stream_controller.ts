import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';

import { StateError } from './preconditions';

/**
 * A broadcast stream whose events arrive asynchronously, after the operation that adds them: a
 * listener sees each event added while it is subscribed (never an earlier one), in a later microtask.
 * An RxJS Subject alone would call listeners inside `add`, in the middle of the caller's operation.
 */
export class BroadcastStreamController<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  add(event: T): void {
    if (this.isClosed) throw new StateError('Cannot add new events after calling close');
    this.subject.next(event);
  }

  /** Ends the stream for every listener, after the events already added. */
  close(): void {
    if (!this.isClosed) this.subject.complete();
  }
}
