/*
 * Checks the tab's mode notifier against real holders and request notifiers, then the beacon feed
 * with a scan driven by hand. In the first part a request is set by assigning its value, and the
 * effect on the mode is read back synchronously. In the second a subject plays the scan service's
 * stream, so the test decides when a beacon or an error arrives.
 */
import { Subject } from 'rxjs';

import { nextEvent, errorEvent, type StreamEvent } from '../../../../core/stream_event';
import type { NearbyBeaconScanService } from '../../../../domain/services/nearby_beacon_scan_service';
import { Beacon, BeaconType } from '../../../../models/beacon';
import { MapArtworkSelectEvent } from '../../../component/screen_request_event/screen_request_event';
import { ScreenRequestEventNotifier } from '../../../component/screen_request_event/screen_request_event_notifier';
import { ValueHolder } from '../../../component/value_holder';
import { feedBeaconSubject } from '@app/domain/services/nearby_beacon_providers';
import { reportUncaughtError } from '../report_uncaught_error';
import { GuideAvailableStateValueNotifier } from './guide_available_state_value_notifier';
import { GuideMode } from './guide_mode';

/**
 * An undefined mode gives an empty holder, the case in which the notifier falls back to scan.
 */
function holderOf(mode?: GuideMode): ValueHolder<GuideMode> {
  const holder = new ValueHolder<GuideMode>();
  holder.value = mode;
  return holder;
}

describe('GuideAvailableStateValueNotifier', () => {
  test.each([
    [undefined, GuideMode.scan],
    [GuideMode.scan, GuideMode.scan],
    [GuideMode.map, GuideMode.map],
  ])('a holder with %s starts in %s', (held, expected) => {
    expect(new GuideAvailableStateValueNotifier(holderOf(held), new ScreenRequestEventNotifier()).value).toBe(
      expected,
    );
  });

  test('a request made while the tab was away opens the map at once; a cleared request changes nothing', () => {
    const requests = new ScreenRequestEventNotifier();
    requests.value = new MapArtworkSelectEvent(7);
    const notifier = new GuideAvailableStateValueNotifier(holderOf(GuideMode.scan), requests);
    expect(notifier.value).toBe(GuideMode.map);
    // Back to scan first: if clearing the request switched the mode, it would show as map below.
    // The next request then proves that the listener is still attached.
    notifier.setMode(GuideMode.scan);
    requests.clear();
    expect(notifier.value).toBe(GuideMode.scan);
    requests.value = new MapArtworkSelectEvent(8);
    expect(notifier.value).toBe(GuideMode.map);
  });

  test('going away writes the mode back and stops listening to requests', () => {
    const holder = holderOf(GuideMode.scan);
    const requests = new ScreenRequestEventNotifier();
    const notifier = new GuideAvailableStateValueNotifier(holder, requests);
    notifier.setMode(GuideMode.map);
    // The holder still says scan up to this point, since setMode changes the notifier and dispose
    // does the writing.
    notifier.dispose();
    expect(holder.value).toBe(GuideMode.map);
    expect(requests.hasListeners).toBe(false);
  });
});

describe('feedBeaconSubject', () => {
  const beacon = new Beacon({
    id: 3,
    title: 'beacon 3',
    type: BeaconType.normal,
    workThemeOrder: [],
    artworks: [],
    rssiThreshold: -90,
  });

  test('keeps the latest beacon through a scan error; releasing it ends the scan and the subject', () => {
    const reports = new Subject<StreamEvent<Beacon | undefined>>();
    const service = { scan: () => reports, dispose: jest.fn() };
    const reported: unknown[] = [];
    // The error reporter is reached through a React Native global, so a recording one takes its
    // place and the saved one is put back in the finally block, even when an expectation fails.
    const scope = globalThis as { ErrorUtils?: { reportError(error: unknown): void } };
    const saved = scope.ErrorUtils;
    scope.ErrorUtils = { reportError: (error) => reported.push(error) };
    try {
      const fed = feedBeaconSubject(service as unknown as NearbyBeaconScanService, reportUncaughtError);
      expect(fed.subject.value).toBeUndefined();
      reports.next(nextEvent(beacon));
      // The error travels as an event value, not as an error of the subject, so the stream stays
      // open and the beacon before it remains current.
      reports.next(errorEvent(new Error('radio')));
      expect(fed.subject.value).toBe(beacon);
      expect(reported).toEqual([new Error('radio')]);

      let completed = false;
      fed.subject.subscribe({ complete: () => (completed = true) });
      fed.release();
      // No observer left means that the feed has let go of the scan stream.
      expect(reports.observed).toBe(false);
      expect(service.dispose).toHaveBeenCalledTimes(1);
      expect(completed).toBe(true);
    } finally {
      scope.ErrorUtils = saved;
    }
  });
});
