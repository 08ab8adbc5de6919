/*
 * Checks the three states of a resource through their public operations. One table compares pairs
 * of states, one test follows a failure through `map` and `flatMap`, and the last table reduces
 * each state to an option and to a number.
 */
import { error, loading, result, type Resource } from './resource';

const sum = { empty: 0, combine: (a: number, b: number) => a + b };

describe('Resource', () => {
  test.each<[string, Resource<unknown>, Resource<unknown>, boolean]>([
    ['loading of different types', loading<number>(), loading<string>(), true],
    ['equal results', result(1), result(1), true],
    ['results by value equality of records', result({ a: [1] }), result({ a: [1] }), true],
    ['unequal results', result(1), result(2), false],
    ['result and error of the same object', result(1), error(1), false],
    ['errors of the same object', error('boom'), error('boom'), true],
    ['loading and error', loading(), error(undefined), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked from both sides, because each class has its own `equals` and a mixed pair runs
    // different code each way.
    expect(b.equals(a)).toBe(equal);
  });

  test('map and flatMap keep the very same error object', () => {
    const thrown = new Error('x');
    const mapped = error<number>(thrown).map((n) => n + 1);
    // `toBe` compares identity, so a copied or wrapped error would fail here.
    expect(mapped.fold({ loading: () => null, result: () => null, error: (e) => e })).toBe(thrown);
    const failing = error<string>('inner');
    expect(result(1).flatMap(() => failing)).toBe(failing);
    expect(loading<number>().flatMap((n) => result(n)).kind).toBe('loading');
  });

  test.each<[Resource<number>, number | undefined, number]>([
    [result(3), 3, 3],
    [loading(), undefined, 0],
    [error(3), undefined, 0],
  ])('%s gives option %s and foldMap %s', (resource, option, folded) => {
    expect(resource.toOption()).toBe(option);
    // The error row carries 3 as well, yet must fold to 0: an error's payload does not count as a
    // value.
    expect(resource.foldMap(sum, (n) => n)).toBe(folded);
  });
});
