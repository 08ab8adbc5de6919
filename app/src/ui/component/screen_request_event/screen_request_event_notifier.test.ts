/*
 * These tests pin how a cross-screen request is held until it is cleared. Requests are built
 * through the static factory and assigned to the notifier's value; mock listeners then count the
 * notifications, including the immediate one that a late subscriber gets.
 */
import { ScreenRequestEvent } from './screen_request_event';
import { ScreenRequestEventNotifier } from './screen_request_event_notifier';

describe('ScreenRequestEventNotifier', () => {
  test('a listener added while a request is pending is called at once; after clear it is not', () => {
    const notifier = new ScreenRequestEventNotifier();
    notifier.value = ScreenRequestEvent.mapArtworkSelect(5);
    const early = jest.fn();
    notifier.addListener(early);
    expect(early).toHaveBeenCalledTimes(1);

    // Clearing is itself a change of value, from a request to undefined, so the listener already
    // registered is called a second time.
    notifier.clear();
    expect(early).toHaveBeenCalledTimes(2);
    expect(notifier.value).toBeUndefined();
    const late = jest.fn();
    notifier.addListener(late);
    expect(late).not.toHaveBeenCalled();
  });

  test('the same request twice notifies once; another artwork replaces it and notifies', () => {
    const notifier = new ScreenRequestEventNotifier();
    const listener = jest.fn();
    // The value is still undefined here, so adding the listener does not call it and the counts
    // below come from assignments alone.
    notifier.addListener(listener);
    notifier.value = ScreenRequestEvent.mapArtworkSelect(5);
    notifier.value = ScreenRequestEvent.mapArtworkSelect(5);
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.value = ScreenRequestEvent.mapArtworkSelect(6);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(String(notifier.value)).toBe('ScreenRequestEvent.mapArtworkSelect(artworkId: 6)');
  });

  test('events are equal by case and artwork id', () => {
    const event = ScreenRequestEvent.mapArtworkSelect(5);
    expect(event.equals(ScreenRequestEvent.mapArtworkSelect(5))).toBe(true);
    expect(event.equals(ScreenRequestEvent.mapArtworkSelect(6))).toBe(false);
    // A plain object with the same artworkId is not equal, because equals also requires a
    // MapArtworkSelectEvent instance.
    expect(event.equals({ artworkId: 5 })).toBe(false);
    expect(event.when({ mapArtworkSelect: (id) => id * 2 })).toBe(10);
  });
});
