/*
 * Models an asynchronous value as one of three classes, each of which answers `fold` by calling
 * the one case that matches it. The base class builds its mapping and reducing methods on `fold`
 * alone, so a subclass supplies only its kind, `fold`, equality and text. The functions at the end
 * create the instances, and the base class uses them too when it has to hand back a new state.
 */
import { valueEquals } from './equality';

/** An empty value and an associative combine, for `Resource.foldMap`. */
export interface Monoid<M> {
  readonly empty: M;
  combine(a: M, b: M): M;
}

interface ResourceFolds<T, R> {
  loading: () => R;
  result: (value: T) => R;
  error: (error: unknown) => R;
}

abstract class ResourceBase<T> {
  abstract readonly kind: 'loading' | 'result' | 'error';

  abstract fold<R>(cases: ResourceFolds<T, R>): R;

  map<U>(f: (value: T) => U): Resource<U> {
    return this.fold<Resource<U>>({
      loading: () => loading<U>(),
      // `f` runs only for a result, and an exception from it is not caught: it leaves `map`
      // instead of becoming an error state.
      result: (value) => result(f(value)),
      error: (e) => error<U>(e),
    });
  }

  flatMap<U>(f: (value: T) => Resource<U>): Resource<U> {
    return this.fold<Resource<U>>({
      loading: () => loading<U>(),
      // The resource that `f` returns is handed on as it is, so a result can turn into loading or
      // an error here.
      result: (value) => f(value),
      error: (e) => error<U>(e),
    });
  }

  /**
   * `combine` is not called, since a resource holds at most one value. With 0 as `empty` and an
   * `f` that returns its argument, result(3) gives 3 and loading gives 0.
   */
  foldMap<M>(monoid: Monoid<M>, f: (value: T) => M): M {
    return this.fold({
      loading: () => monoid.empty,
      result: (value) => f(value),
      error: () => monoid.empty,
    });
  }

  /**
   * A result that holds undefined looks the same as loading or an error here; use `kind` or `fold`
   * where that matters.
   */
  toOption(): T | undefined {
    return this.fold<T | undefined>({
      loading: () => undefined,
      result: (value) => value,
      error: () => undefined,
    });
  }

  abstract equals(other: unknown): boolean;
}

export class Loading<T = never> extends ResourceBase<T> {
  override readonly kind = 'loading' as const;

  fold<R>(cases: ResourceFolds<T, R>): R {
    return cases.loading();
  }

  equals(other: unknown): boolean {
    // Type arguments do not exist at run time, so a `Loading<number>` equals a `Loading<string>`.
    return other instanceof Loading;
  }

  override toString(): string {
    return 'Loading()';
  }
}

export class Result<T> extends ResourceBase<T> {
  override readonly kind = 'result' as const;

  constructor(readonly value: T) {
    super();
  }

  fold<R>(cases: ResourceFolds<T, R>): R {
    return cases.result(this.value);
  }

  equals(other: unknown): boolean {
    // The class is checked before the value, which keeps result(1) unequal to error(1).
    return other instanceof Result && valueEquals(this.value, other.value);
  }

  override toString(): string {
    return `Result(${String(this.value)})`;
  }
}

export class ErrorResource<T = never> extends ResourceBase<T> {
  override readonly kind = 'error' as const;

  constructor(readonly error: unknown) {
    super();
  }

  fold<R>(cases: ResourceFolds<T, R>): R {
    return cases.error(this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorResource && valueEquals(this.error, other.error);
  }

  override toString(): string {
    return `Error(${String(this.error)})`;
  }
}

/** The state of an asynchronous value: still loading, arrived, or failed. */
export type Resource<T> = Loading<T> | Result<T> | ErrorResource<T>;

/**
 * One shared instance serves every call of `loading()`; the cast there is sound because it holds
 * no value of type T.
 */
const LOADING = new Loading<never>();

export function loading<T>(): Resource<T> {
  return LOADING as Loading<T>;
}

export function result<T>(value: T): Resource<T> {
  return new Result(value);
}

export function error<T>(thrown: unknown): Resource<T> {
  return new ErrorResource<T>(thrown);
}
