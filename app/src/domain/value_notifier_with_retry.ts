import type { Resource } from '../core/resource';
import { RetryableRunner, type RequestFactory, type Retryable } from '../core/retryable';
import { ValueNotifier } from '../core/value_notifier';

/** A value notifier of `Resource` values whose stored request the visitor can run again. */
export abstract class ValueNotifierWithRetry<T> extends ValueNotifier<Resource<T>> implements Retryable<T> {
  private readonly runner = new RetryableRunner<T>((resource) => this.emit(resource));

  request(factory: RequestFactory<T>): Promise<void> {
    return this.runner.request(factory);
  }

  retry(): Promise<void> {
    return this.runner.retry();
  }

  emit(resource: Resource<T>): void {
    this.value = resource;
  }
}
