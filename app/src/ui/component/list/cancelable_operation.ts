/**
 * A pending result with a continuation that can be called off: once `cancel` has run, the
 * continuation never runs, whenever the result arrives. The result itself is not stopped.
 */
export class CancelableOperation<T> {
  private canceled = false;
  /** Settles with the continuation's result; never settles once cancelled before the continuation ran. */
  readonly value: Promise<T>;

  private constructor(run: (isCanceled: () => boolean) => Promise<T>) {
    this.value = run(() => this.canceled);
  }

  static fromPromise<T>(pending: Promise<T>): CancelableOperation<T> {
    return new CancelableOperation((isCanceled) => pending.then((v) => (isCanceled() ? never<T>() : v)));
  }

  /** A new operation whose continuation runs on the value unless this one or it has been cancelled. */
  then<R>(onValue: (value: T) => R | Promise<R>): CancelableOperation<R> {
    return new CancelableOperation((isCanceled) =>
      this.value.then((value) => (isCanceled() || this.canceled ? never<R>() : onValue(value))),
    );
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  cancel(): void {
    this.canceled = true;
  }
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
