import { error, loading, result, type Resource } from './resource';

export type RequestFactory<T> = () => Promise<T>;

/**
 * Runs one stored request and publishes its progress; the same request runs again only when the
 * visitor asks for it. Holders supply `emit`.
 */
export interface Retryable<T> {
  request(factory: RequestFactory<T>): Promise<void>;
  retry(): Promise<void>;
  emit(resource: Resource<T>): void;
}

/**
 * The shared run logic; holders keep one of these and forward to it. Runs are not serialised: a retry
 * while a run is pending starts a second run beside it, and whichever ends last leaves its outcome.
 */
export class RetryableRunner<T> {
  private stored: RequestFactory<T> | undefined;

  constructor(private readonly emit: (resource: Resource<T>) => void) {}

  async request(factory: RequestFactory<T>): Promise<void> {
    this.stored = factory;
    await this.run(factory);
  }

  async retry(): Promise<void> {
    const factory = this.stored;
    if (factory === undefined) return;
    await this.run(factory);
  }

  private async run(factory: RequestFactory<T>): Promise<void> {
    this.emit(loading<T>());
    try {
      const value = await factory();
      this.emit(result(value));
    } catch (thrown) {
      this.emit(error<T>(thrown));
    }
  }
}
