/*
 * Exercises a container through its public calls: reading creates an entry, listening follows its
 * changes, and disposing ends what was created. The cases cover plain values, notifiers, streams
 * and proxies, a child scope that depends on its parent, and creations that fail. Logs and mock
 * functions record the order and number of calls, which the values read could not show.
 */
import { BehaviorSubject } from 'rxjs';

import { ValueNotifier } from '../value_notifier';
import {
  changeNotifierProvider,
  ProviderContainer,
  ProviderCycleError,
  ProviderKey,
  proxyProvider,
  streamProvider,
  valueProvider,
} from './provider_container';

describe('ProviderContainer', () => {
  test('creates lazily (eager at once) and disposes in reverse order of creation', () => {
    const log: string[] = [];
    const a = new ProviderKey<string>('a');
    const b = new ProviderKey<string>('b');
    const c = new ProviderKey<string>('c');
    const make = (key: ProviderKey<string>, eager = false) =>
      valueProvider({
        key,
        eager,
        create: () => {
          log.push(`create ${key.name}`);
          return key.name;
        },
        dispose: (v) => log.push(`dispose ${v}`),
      });
    const container = new ProviderContainer([make(a), make(b), make(c, true)]);
    expect(log).toEqual(['create c']);
    container.read(a);
    container.dispose();
    // Nothing reads b, so it is neither created nor disposed. The eager c was created in the
    // constructor, before a, and therefore goes last.
    expect(log).toEqual(['create c', 'create a', 'dispose a', 'dispose c']);
  });

  test('a proxy updates when its dependency changes, and a child scope reads the parent', () => {
    const subject = new BehaviorSubject(1);
    const count = new ProviderKey<number>('count');
    const doubled = new ProviderKey<ValueNotifier<number>>('doubled');
    const parent = new ProviderContainer([
      streamProvider({ key: count, create: () => subject, initialData: 0 }),
    ]);
    const child = new ProviderContainer(
      [
        proxyProvider({
          key: doubled,
          dependencies: [count],
          create: () => new ValueNotifier(0),
          update: (read, previous) => {
            previous.value = read(count) * 2;
            return previous;
          },
        }),
      ],
      parent,
    );
    // The subject emits its current 1 as soon as the stream entry subscribes, which replaces the
    // initial 0 before the proxy's first update, giving 1 * 2 = 2.
    expect(child.read(doubled).value).toBe(2);
    // The parent's entry stores 5 and notifies the proxy's listener in the child, which runs
    // update at once: 5 * 2 = 10.
    subject.next(5);
    expect(child.read(doubled).value).toBe(10);
  });

  test('a change notifier entry notifies its watchers and is disposed with the scope', () => {
    const key = new ProviderKey<ValueNotifier<number>>('n');
    const container = new ProviderContainer([
      changeNotifierProvider({ key, create: () => new ValueNotifier(0) }),
    ]);
    const watcher = jest.fn();
    container.listen(key, watcher);
    container.read(key).value = 3;
    expect(watcher).toHaveBeenCalledTimes(1);
    // Taken before the dispose so that the same instance can be examined afterwards.
    const notifier = container.read(key);
    container.dispose();
    expect(notifier.isDisposed).toBe(true);
  });

  test('reading a key nobody provides fails with its name', () => {
    expect(() => new ProviderContainer([]).read(new ProviderKey('missing'))).toThrow('missing');
  });

  test('a creation that throws fails every read and is not disposed; a cycle fails instead of reading nothing', () => {
    const broken = new ProviderKey<{ n: number }>('broken');
    const a = new ProviderKey<string>('a');
    const b = new ProviderKey<string>('b');
    const create = jest.fn(() => {
      throw new Error('no backend');
    });
    const dispose = jest.fn();
    const container = new ProviderContainer([
      valueProvider({ key: broken, create, dispose }),
      valueProvider({ key: a, create: (read) => `a${read(b)}` }),
      valueProvider({ key: b, create: (read) => `b${read(a)}` }),
    ]);
    expect(() => container.read(broken)).toThrow('no backend');
    expect(() => container.read(broken)).toThrow('no backend');
    // The first error is stored and thrown again by the second read, without another call to
    // create.
    expect(create).toHaveBeenCalledTimes(1);
    // Reading a starts its creation, which reads b, which reads a again while a is still being
    // created.
    expect(() => container.read(a)).toThrow(ProviderCycleError);
    container.dispose();
    // A failed entry is still among those the container disposes, but it was never marked created,
    // so the provider's own dispose is skipped.
    expect(dispose).not.toHaveBeenCalled();
  });
});
