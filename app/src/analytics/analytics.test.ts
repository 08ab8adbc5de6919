/*
 * Checks what reaches the analytics service when the app reports screens, taps, user properties
 * and the first launch, and how the stored first-launch flag behaves. Each test wires a real
 * Analytics to an in-memory service, which records events and calls, and to preferences over an
 * in-memory key-value store. The store's backend is shared through SharedPreferences, so each
 * set-up puts its own in place before asking for the instance. Failures are brought about by
 * setting the service's failure, by a service that throws, or by a store that refuses writes.
 */
import { exhibition } from '../models/testing/model_fixtures';
import { MemoryAnalyticsService } from '../platform/analytics/memory_analytics_service';
import { MemoryKeyValueBackend } from '../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../platform/key_value_store/shared_preferences';
import { Analytics, SCREEN_CLASS } from './analytics';
import { AnalyticsPreferences } from './analytics_preferences';

const long = 'x'.repeat(150);

/**
 * Passing the backend of an earlier set-up plays a later run of the same installation: the service
 * and Analytics are new, the stored entries stay.
 */
function setUp(backend = new MemoryKeyValueBackend()) {
  SharedPreferences.setBackend(() => backend);
  const service = new MemoryAnalyticsService();
  const analytics = new Analytics(service, new AnalyticsPreferences(SharedPreferences.getInstance()));
  return { service, analytics, backend };
}

describe('Analytics', () => {
  test('texts over 100 code units are cut in screen views and sendEvent, sent whole elsewhere', async () => {
    const { service, analytics } = setUp();
    // toEqual treats an undefined property as missing, so only the key list at the end proves that
    // "none" is still passed on.
    await analytics.sendScreen('Menu', { title: long, id: 7, none: undefined });
    await analytics.sendEvent('tap_queue_group', { attraction_id: 'a', queue_group_title: long });
    await analytics.sendTapFavorite(3, long, true);
    await analytics.sendEventWithExhibitionInfo('tap_menu_map', exhibition(5, { title: long }));
    await analytics.sendFirstLaunch(5, long);
    expect(service.events).toEqual([
      {
        name: 'screen_view',
        parameters: {
          screen_name: 'Menu',
          screen_class: SCREEN_CLASS,
          title: 'x'.repeat(100),
          id: 7,
          none: undefined,
        },
      },
      { name: 'tap_queue_group', parameters: { attraction_id: 'a', queue_group_title: 'x'.repeat(100) } },
      { name: 'tap_favorite', parameters: { article_id: 3, title: long, value: 'true' } },
      { name: 'tap_menu_map', parameters: { id: 5, title: long } },
      { name: 'first_launch_at_exhibition', parameters: { id: 5, title: long } },
    ]);
    // Keys keep the order they were given in.
    expect(Object.keys(service.events[0].parameters!)).toEqual([
      'screen_name',
      'screen_class',
      'title',
      'id',
      'none',
    ]);
  });

  // The cut applies only above 36 characters, so 36 is the longest title that goes through
  // unchanged. An undefined value must still reach the service, as that is what clears the
  // property.
  test.each([
    ['a 40-character title is kept as its first 36', 'y'.repeat(40), 'y'.repeat(36)],
    ['a 36-character title is kept whole', 'z'.repeat(36), 'z'.repeat(36)],
    ['none clears the property', undefined, undefined],
  ])('user property: %s', async (_, given, sent) => {
    const { service, analytics } = setUp();
    await analytics.sendUserProperty(given);
    expect(service.calls).toEqual([{ kind: 'userProperty', name: 'nearby_exhibition_title', value: sent }]);
  });

  test('the first-launch event goes once per installation, with the outside-venue values without an exhibition', async () => {
    const backend = new MemoryKeyValueBackend();
    const { service, analytics } = setUp(backend);
    // Without arguments the event carries id -1 and the outside-venue title. It also uses up the
    // single send: the call with exhibition 5 finds the flag stored and logs nothing.
    await analytics.sendFirstLaunch();
    await analytics.sendFirstLaunch(5, 'Hall');
    expect(service.events).toEqual([
      { name: 'first_launch_at_exhibition', parameters: { id: -1, title: '展示会場外' } },
    ]);
    // A later run reads the stored flag.
    const next = setUp(backend);
    // This Analytics has no send under way to share, so only the flag in the common backend can
    // hold the event back.
    await next.analytics.sendFirstLaunch(5, 'Hall');
    expect(next.service.events).toEqual([]);
  });

  test('two first-launch sends started together send one event', async () => {
    const { service, analytics } = setUp();
    // The second call starts before the first has settled, so it gets the first one's promise back
    // and its own values, 2 and 'B', are dropped.
    await Promise.all([analytics.sendFirstLaunch(1, 'A'), analytics.sendFirstLaunch(2, 'B')]);
    expect(service.events).toEqual([
      { name: 'first_launch_at_exhibition', parameters: { id: 1, title: 'A' } },
    ]);
  });

  test('a failed first-launch log leaves the flag unset, so the next call sends it', async () => {
    const { service, analytics, backend } = setUp();
    service.failure = new Error('offline');
    await expect(analytics.sendFirstLaunch(1, 'A')).rejects.toThrow('offline');
    // The flag is written after the log succeeds, so a rejected log leaves the store empty. The
    // pending send is cleared on failure too; otherwise the next call would get the old rejection
    // back.
    expect(backend.entries.size).toBe(0);
    service.failure = undefined;
    await analytics.sendFirstLaunch(2, 'B');
    expect(service.events).toEqual([
      { name: 'first_launch_at_exhibition', parameters: { id: 2, title: 'B' } },
    ]);
  });

  test('a service that throws fails only the answer', async () => {
    const { analytics } = setUp();
    const throwing = new Analytics(
      {
        // Throws at once instead of returning a rejected promise. Analytics has to turn that into
        // a rejection, or the error would escape while the argument of expect is still being
        // evaluated.
        logEvent: () => {
          throw new Error('not configured');
        },
        setUserProperty: async () => undefined,
        logTutorialBegin: async () => undefined,
        logTutorialComplete: async () => undefined,
      },
      analytics.preferences,
    );
    await expect(throwing.sendTapGps()).rejects.toThrow('not configured');
  });
});

describe('AnalyticsPreferences', () => {
  test('the flag reads false until stored; a store that fails answers false', async () => {
    const backend = new MemoryKeyValueBackend();
    SharedPreferences.setBackend(() => backend);
    const preferences = new AnalyticsPreferences(SharedPreferences.getInstance());
    expect(await preferences.sendFirstLaunchEventCompleted).toBe(false);
    expect(await preferences.completeFirstLaunchEvent()).toBe(true);
    expect(await preferences.sendFirstLaunchEventCompleted).toBe(true);
    // The key is what installed apps already hold: under another name the flag would read false
    // again and the event would be sent a second time.
    expect([...backend.entries.keys()]).toEqual(['_sendFirstLaunchEventCompleted']);

    const broken = new MemoryKeyValueBackend();
    // A failed write is answered with false, not a rejection, so sendFirstLaunch, which does not
    // look at that answer, still succeeds once its event is logged.
    broken.failWrites = true;
    SharedPreferences.setBackend(() => broken);
    expect(await new AnalyticsPreferences(SharedPreferences.getInstance()).completeFirstLaunchEvent()).toBe(
      false,
    );
  });
});
