/*
 * Tests the map link and the interactive experience of the details sheet, one with a controlled
 * clock and the other with a replaced global error hook. Both put the global back in a finally
 * block, so a failed expectation can't disturb later tests.
 */
import { ScreenRequestEvent } from '../../component/screen_request_event/screen_request_event';
import { ScreenRequestEventNotifier } from '../../component/screen_request_event/screen_request_event_notifier';
import { AppNavigatorService, UnknownRouteError } from '../../routes/app_navigator_service';
import type { AppRoute } from '../../routes/app_route';
import { artwork } from '../../../models/testing/model_fixtures';
import {
  MAP_TRANSITION_DELAY_MS,
  openInteractiveExperience,
  transitionToMap,
} from './artwork_details_actions';

test('the map link pops down to the top screen, then asks the map to select the artwork 300 ms later', () => {
  // Has to come before transitionToMap, whose setTimeout would otherwise be set on the real clock.
  jest.useFakeTimers();
  try {
    const popped: ((route: AppRoute) => boolean)[] = [];
    // Records the predicate instead of popping, so the test can put route names to it directly.
    const navigator = {
      popUntil: (p: (route: AppRoute) => boolean) => popped.push(p),
    } as unknown as AppNavigatorService;
    const requests = new ScreenRequestEventNotifier();
    transitionToMap(navigator, requests, artwork(7));
    expect(popped).toHaveLength(1);
    expect(popped[0]({ settings: { name: '/top' } } as AppRoute)).toBe(true);
    expect(popped[0]({ settings: { name: '/' } } as AppRoute)).toBe(false);
    // After 299 ms the request must still be unset, and one more millisecond fires it. Checking
    // both sides catches a delay that is too short as well as one that is too long.
    jest.advanceTimersByTime(MAP_TRANSITION_DELAY_MS - 1);
    expect(requests.value).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(requests.value?.equals(ScreenRequestEvent.mapArtworkSelect(7))).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('an experience page the app cannot build yet leaves the sheet as it is', () => {
  // This factory builds no route at all, which makes the push fail with UnknownRouteError.
  const navigator = new AppNavigatorService(() => undefined);
  const reported: unknown[] = [];
  const scope = globalThis as { ErrorUtils?: { reportError(error: unknown): void } };
  const saved = scope.ErrorUtils;
  scope.ErrorUtils = { reportError: (error) => reported.push(error) };
  try {
    expect(() =>
      openInteractiveExperience(navigator, artwork(7, { interactiveExpericenUrl: 'https://x.test' })),
    ).not.toThrow();
    expect(reported[0]).toBeInstanceOf(UnknownRouteError);
  } finally {
    scope.ErrorUtils = saved;
  }
});
