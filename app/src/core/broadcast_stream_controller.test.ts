/*
 * Checks when a broadcast stream delivers: after the adding code has gone on, and only to those
 * subscribed at the time of the add.
 */
import { BroadcastStreamController } from './broadcast_stream_controller';

test('listeners get the events added while they listen, after the add, then the end', async () => {
  const controller = new BroadcastStreamController<number>();
  const early: (number | 'done')[] = [];
  controller.stream.subscribe({ next: (n) => early.push(n), complete: () => early.push('done') });
  controller.add(1);
  expect(early).toEqual([]);
  const late: number[] = [];
  controller.stream.subscribe((n) => late.push(n));
  controller.add(2);
  controller.close();
  // Delivery is queued as a microtask, so the test must yield before it looks at the lists.
  await Promise.resolve();
  await Promise.resolve();
  expect(early).toEqual([1, 2, 'done']);
  expect(late).toEqual([2]);
  expect(() => controller.add(3)).toThrow('Cannot add new events after calling close');
});
