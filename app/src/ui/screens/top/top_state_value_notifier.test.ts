/*
 * Drives the notifier with hand-emitted conditions and checks the state it publishes, then checks
 * equality and keys of the state class by itself. The setup joins a controllable condition source
 * to the real user service and history DAO over a test store, and collects reported errors in an
 * array. Conditions other than available take effect synchronously, while an available one waits
 * for the tutorial check. Tests that depend on that check therefore flush before they assert.
 */
import { ExhibitionHistoryDao } from '../../../data/dao/exhibition_history_dao';
import { freshStore, unobtainableStore } from '../../../data/dao/testing/counting_key_value_backend';
import { AppCondition } from '../../../domain/app_condition/app_condition';
import { UserService } from '../../../domain/services/user_service';
import type { SharedPreferences } from '../../../platform/key_value_store/shared_preferences';
import {
  ConditionSource,
  PLAIN_VENUE,
  TUTORIAL_VENUE,
  available,
  nearby,
  needSettings,
  queueContents,
  queueGroup,
} from './testing/top_fixtures';
import { TopState } from './top_state';
import { TopStateValueNotifier } from './top_state_value_notifier';

/**
 * Setup gives these groups to the tutorial venue only, and the key test reuses them as its base.
 */
const groups = [queueGroup('A1'), queueGroup('A2')];

/**
 * By default nothing is completed and no venue is mapped. Passing a store replaces the one behind
 * the returned backend, so that backend then no longer shows what the notifier reads or writes.
 */
function setUp({
  completed = [] as string[],
  store,
  mapped = [] as number[],
}: { completed?: string[]; store?: Promise<SharedPreferences>; mapped?: number[] } = {}) {
  const { backend, pendingStore } = freshStore({ completedTutorials: completed });
  const source = new ConditionSource();
  // Passed in place of the default reporter, so a test can compare exactly which errors arrived.
  const errors: unknown[] = [];
  const notifier = new TopStateValueNotifier(
    source,
    new UserService(new ExhibitionHistoryDao(store ?? pendingStore)),
    queueContents({ [TUTORIAL_VENUE]: groups }),
    { hasMapInfo: (e) => mapped.includes(e.id) },
    (error) => errors.push(error),
  );
  return { notifier, source, backend, errors };
}

/**
 * An immediate runs after the pending promise callbacks have drained, so a whole chain of already
 * resolved awaits finishes in one flush.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('TopStateValueNotifier', () => {
  test('starts checking and turns each condition into its state', async () => {
    const { notifier, source } = setUp({ mapped: [TUTORIAL_VENUE] });
    expect(notifier.value.equals(TopState.initial)).toBe(true);

    source.emit(needSettings(false, true, false));
    // No flush is needed: this branch assigns the value before the method reaches an await.
    expect(notifier.value.appCondition).toEqual(needSettings(false, true, false));
    expect(notifier.value.queueGroups).toEqual([]);

    source.emit(available(nearby(TUTORIAL_VENUE)));
    await flush();
    expect(notifier.value.queueGroups).toEqual(groups);
    expect(notifier.value.hasQueueGroups).toBe(true);
    expect(notifier.value.hasMapInfo).toBe(true);
    expect(notifier.value.shouldShowTutorial).toBe(true);

    source.emit(AppCondition.noNearbyExhibition());
    // Comparing the whole state proves that the groups and both flags of the previous venue were
    // reset, not just the condition.
    expect(
      notifier.value.equals(
        new TopState({
          appCondition: AppCondition.noNearbyExhibition(),
          queueGroups: [],
          hasMapInfo: false,
          shouldShowTutorial: false,
        }),
      ),
    ).toBe(true);
  });

  // The first two rows differ only in the stored id and flip the result. The plain venue is false
  // even with nothing stored, which shows that the venue check comes before the completion record.
  test.each([
    ['a tutorial venue not yet completed', TUTORIAL_VENUE, [], true],
    ['a tutorial venue already completed', TUTORIAL_VENUE, [String(TUTORIAL_VENUE)], false],
    ['a venue outside both lists, whatever is stored', PLAIN_VENUE, [], false],
    ['a venue outside both lists, stored', PLAIN_VENUE, [String(PLAIN_VENUE)], false],
  ])('the tutorial at %s (venue %i, stored %j) is due: %s', async (_name, id, completed, due) => {
    const { notifier, source } = setUp({ completed });
    source.emit(available(nearby(id)));
    await flush();
    expect(notifier.value.shouldShowTutorial).toBe(due);
  });

  test('another distance to the same exhibition keeps the same state and tells nobody', async () => {
    const { notifier, source } = setUp();
    source.emit(available(nearby(PLAIN_VENUE, 100)));
    await flush();
    // Added after the first state has settled, so a call could come only from the second emission.
    // Going from 100 to 700 builds a new state object that equals the old one.
    const listener = jest.fn();
    notifier.addListener(listener);
    source.emit(available(nearby(PLAIN_VENUE, 700)));
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a later condition is never overwritten by an earlier tutorial check', async () => {
    const { notifier, source } = setUp();
    source.emit(available(nearby(TUTORIAL_VENUE)));
    // Emitted without a flush in between: the available condition holds ticket 1 and is waiting
    // when this one takes ticket 2 and sets its state. When the check resumes, 1 no longer matches
    // 2 and its result is dropped.
    source.emit(needSettings(false, true, false));
    await flush();
    expect(notifier.value.appCondition).toEqual(needSettings(false, true, false));
  });

  test('finishing the tutorial stores the venue once and clears the flag', async () => {
    const { notifier, source, backend } = setUp();
    source.emit(available(nearby(TUTORIAL_VENUE)));
    await flush();
    await notifier.onFinishedTutorial(nearby(TUTORIAL_VENUE));
    // The second call must leave one entry in the stored list, not two.
    await notifier.onFinishedTutorial(nearby(TUTORIAL_VENUE));
    expect(notifier.value.shouldShowTutorial).toBe(false);
    // Clearing the flag copies the state, so the venue's groups have to survive.
    expect(notifier.value.hasQueueGroups).toBe(true);
    expect(backend.stored('completedTutorials')).toEqual([String(TUTORIAL_VENUE)]);
  });

  test('an unreadable tutorial record keeps the state and reports the failure', async () => {
    const { notifier, source, errors } = setUp({ store: unobtainableStore() });
    // Gives the notifier a state other than the initial one, so that keeping it can be told apart
    // from never having changed.
    source.emit(needSettings(true, false, false));
    source.emit(available(nearby(TUTORIAL_VENUE)));
    await flush();
    expect(notifier.value.appCondition).toEqual(needSettings(true, false, false));
    // The rejected check leaves the update before it assigns a value, and the subscription's catch
    // passes the error on once.
    expect(errors).toEqual([new Error('store unavailable')]);
  });

  test('an error event of the condition stream is reported and the conditions go on', async () => {
    const { notifier, source, errors } = setUp();
    // The failure arrives as an ordinary event of kind error. An rxjs error notification would end
    // the subscription, and the next condition would not get through.
    source.fail(new Error('gps poll failed'));
    source.emit(AppCondition.noNearbyExhibition());
    expect(errors).toEqual([new Error('gps poll failed')]);
    expect(notifier.value.appCondition).toEqual(AppCondition.noNearbyExhibition());
  });

  test('dispose ends the subscription', () => {
    const { notifier, source } = setUp();
    notifier.dispose();
    expect(source.observed).toBe(false);
  });
});

describe('TopState', () => {
  test('equal states share a key; a change of condition, exhibition, groups or flags changes it', () => {
    const base = new TopState({
      appCondition: available(nearby(1, 100)),
      queueGroups: groups,
      hasMapInfo: false,
      shouldShowTutorial: false,
    });
    // Only the distance changes, 100 to 900, and neither equality nor the key counts it.
    const same = base.copyWith({ appCondition: available(nearby(1, 900)) });
    expect(same.equals(base)).toBe(true);
    expect(same.key).toBe(base.key);
    // Each variant replaces one field of the base, so a field left out of equality or of the key
    // fails on its own. With the map flag set, for example, the key ends in |true|false instead of
    // |false|false.
    for (const other of [
      base.copyWith({ appCondition: available(nearby(1, 100, 'renamed')) }),
      base.copyWith({ appCondition: available(nearby(2)) }),
      base.copyWith({ queueGroups: [groups[0]] }),
      base.copyWith({ hasMapInfo: true }),
      base.copyWith({ shouldShowTutorial: true }),
      base.copyWith({ appCondition: needSettings(false, true, false) }),
    ]) {
      expect(other.equals(base)).toBe(false);
      expect(other.key).not.toBe(base.key);
    }
    expect(String(base)).toContain('hasMapInfo: false');
  });
});
