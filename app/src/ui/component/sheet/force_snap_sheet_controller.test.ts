/*
 * Checks the force-snap rules first as pure functions over pixels and stops, then through a
 * controller attached to a fake sheet. The fake only records commands and never moves, so each
 * test plays the sheet's part by reporting pixels through didUpdatePixels. A lock depends on both
 * the activity and the last reported pixels, which makes the order of those reports matter.
 */
import {
  ForceSnapSheetController,
  findSnapSheetPhysics,
  isForceSnapLocked,
  isSnapped,
  settleStopPixels,
  snappingSheetPhysics,
  stopPixels,
  type DraggableSheet,
  type SheetActivity,
} from './force_snap_sheet_controller';

describe('force-snap rules', () => {
  // With a maximum extent of 500 the relative stops 0, 0.6 and 1 become 0, 300 and 500 pixels.
  const stops = stopPixels(snappingSheetPhysics([0, 0.6, 1]), 0, 500);

  test('stops are read through the physics chain, once the extents are known', () => {
    expect(stops).toEqual([0, 300, 500]);
    expect(stopPixels(snappingSheetPhysics([0, Infinity]), 0, 500)).toEqual([0, 500]);
    expect(stopPixels(snappingSheetPhysics([0, 1]), undefined, 500)).toBeUndefined();
    expect(stopPixels({ kind: 'bouncing' }, 0, 500)).toBeUndefined();
    expect(findSnapSheetPhysics({ kind: 'clamping', parent: { kind: 'bouncing' } })).toBeUndefined();
  });

  test.each<[SheetActivity, number, boolean]>([
    ['drivenAnimation', 150, true],
    ['drivenAnimation', 300, false], // exactly on a stop
    ['drivenAnimation', 300.0001, true], // no tolerance
    ['fling', 150, false],
    ['drag', 150, false],
    ['idle', 150, false],
  ])('%s at %p px locked: %p', (activity, pixels, locked) => {
    expect(isForceSnapLocked(activity, pixels, stops)).toBe(locked);
  });

  test('without snapping physics a driven animation stays locked', () => {
    // Unknown stops count as not snapped even at 0 pixels, so no position can release the lock.
    expect(isSnapped(0, undefined)).toBe(false);
    expect(isForceSnapLocked('drivenAnimation', 0, undefined)).toBe(true);
  });

  test.each([
    [280, 0, 300],
    [280, 1000, 300],
    [320, 1000, 500],
    [320, -1000, 300],
    [100, -1000, 0],
  ])('released at %p px with velocity %p settles at %p', (pixels, velocity, settled) => {
    // Beyond a speed of 300 the direction decides: from 320, a velocity of 1000 goes up to 500 and
    // -1000 down to 300. At velocity 0 the nearest stop wins, so 280 settles at 300.
    expect(settleStopPixels(pixels, velocity, stops!)).toBe(settled);
  });
});

describe('ForceSnapSheetController', () => {
  function setUp() {
    const moves: number[] = [];
    // Both commands go into one array, with -1 marking a stop, so a test sees their order as well
    // as their targets.
    const sheet: DraggableSheet = { animateTo: (px) => moves.push(px), stop: () => moves.push(-1) };
    const controller = new ForceSnapSheetController();
    const position = controller.createScrollPosition(
      sheet,
      snappingSheetPhysics([0, 0.6, 1]),
      () => ({ min: 0, max: 500 }),
      0,
    );
    return { moves, controller, position };
  }

  test('a touch or a fling during the opening animation does not stop it; the hold is cancelled in a microtask', async () => {
    const { moves, controller, position } = setUp();
    controller.animateTo(0.6, { durationMs: 400, easing: (t) => t });
    // The sheet starts at 0, which is a stop, so the lock takes hold only once a position between
    // stops such as 120 is reported.
    position.didUpdatePixels(120);
    const cancelled = jest.fn();
    position.hold(cancelled);
    position.goBallistic(-2000);
    position.goIdle();
    expect(moves).toEqual([300]);
    expect(position.currentActivity).toBe('drivenAnimation');
    expect(cancelled).not.toHaveBeenCalled();
    // The ignored hold queues its cancel as a microtask, so the callback runs only after the test
    // yields here.
    await Promise.resolve();
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  test('once the animation lands on its stop, holds and flings move the sheet again', () => {
    const { moves, controller, position } = setUp();
    controller.animateTo(0.6, { durationMs: 400, easing: (t) => t });
    position.didUpdatePixels(300);
    position.goBallistic(1000);
    expect(moves).toEqual([300, 500]);
    // An accepted hold also stops the sheet, which would append -1, so the moves are compared
    // before it.
    position.hold(() => {});
    expect(position.currentActivity).toBe('hold');
  });

  test('a disposed controller takes no new positions', () => {
    const { controller } = setUp();
    controller.dispose();
    expect(controller.isAttached).toBe(false);
  });

  test('rounding noise of the sheet does not keep an animation that reached its stop locked', () => {
    const { moves, controller, position } = setUp();
    controller.animateTo(0.6, { durationMs: 400, easing: (t) => t });
    // A report within 0.01 of the animation's target is stored as the target itself, 300, which
    // then matches the stop exactly and ends the driven animation.
    position.didUpdatePixels(300.0000000001);
    expect(position.currentActivity).toBe('idle');
    position.goBallistic(0);
    expect(moves).toEqual([300, 300]);
  });

  test('an animation that ends off the stops stays locked', () => {
    const { moves, controller, position } = setUp();
    // Half of 500 is 250, which is the animation's target but not a stop, so arriving there does
    // not release the lock.
    controller.animateTo(0.5, { durationMs: 400, easing: (t) => t });
    position.didUpdatePixels(250);
    position.goBallistic(1000);
    position.goIdle();
    expect(moves).toEqual([250]);
    expect(position.currentActivity).toBe('drivenAnimation');
  });

  test('the sheet is told when it locks for a driven animation and when it is free again', () => {
    const { controller, position } = setUp();
    const changes: boolean[] = [];
    // Registering reports the current state at once, which gives the first false in the expected
    // list.
    position.onLockedChange((locked) => changes.push(locked));
    controller.animateTo(0.6, { durationMs: 400, easing: (t) => t });
    position.didUpdatePixels(120);
    position.didUpdatePixels(300);
    // An animation off the stops locks again, until a drag of the sheet's own takes it over.
    controller.animateTo(0.5, { durationMs: 400, easing: (t) => t });
    // Starting the second animation at 300 reports nothing, since that is still a stop; leaving it
    // for 250 gives the second true.
    position.didUpdatePixels(250);
    position.didBeginDrag();
    expect(changes).toEqual([false, true, false, true, false]);
  });
});
