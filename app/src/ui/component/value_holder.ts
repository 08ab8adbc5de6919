/**
 * A choice a screen keeps for its pages while they are closed and built again (the guide mode, the
 * map camera). Plain and mutable on purpose: writing it must not rebuild anything.
 */
export class ValueHolder<T> {
  value: T | undefined = undefined;
}
