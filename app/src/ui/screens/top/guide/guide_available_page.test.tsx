import { act, fireEvent, screen } from '@testing-library/react-native';

import { NEVER } from 'rxjs';

import { userLocationServiceKey } from '@app/domain/location/user_location_providers';
import {
  screenRequestEventNotifierKey,
  ScreenRequestEventNotifier,
} from '../../../component/screen_request_event/screen_request_event_notifier';
import { valueProvider } from '../../../../core/providers';
import { NearbyExhibition } from '../../../../models/nearby_exhibition';
import { renderWithNavigator } from '../../../component/dialog/dialog_test_support';
import { MapArtworkSelectEvent } from '../../../component/screen_request_event/screen_request_event';
import { exhibition } from '../../../component/testing/ui_kit_fixtures';
import { ValueHolder } from '../../../component/value_holder';
import { guideModeHolderKey, preservedMapValuesHolderKey } from '../navigation_providers';
import { exhibitionMapInfoServiceKey } from '@app/domain/services/exhibition_map_info_providers';
import { GuideAvailablePage } from './guide_available_page';
import { GuideMode } from './guide_mode';
import { guideTabStandIns } from './testing/guide_stand_ins';

const venue = new NearbyExhibition({ ...exhibition(1), distance: 10 });

/**
 * The holder starts at scan, so a test that finds map in it proves a write. A test passes its own
 * request notifier when a request must be waiting before the first render.
 */
function renderGuide(hasMapInfo: boolean, requests = new ScreenRequestEventNotifier()) {
  const standIns = guideTabStandIns();
  const holder = new ValueHolder<GuideMode>();
  holder.value = GuideMode.scan;
  const rendered = renderWithNavigator(
    () => <GuideAvailablePage exhibition={venue} queueGroups={[]} hasMapInfo={hasMapInfo} />,
    [
      valueProvider({ key: guideModeHolderKey, create: () => holder }),
      valueProvider({ key: screenRequestEventNotifierKey, create: () => requests }),
      ...standIns.providers,
      // The map mode's own entries; its document stays loading here, the map is tested on its own.
      valueProvider({
        key: userLocationServiceKey,
        // NEVER neither emits nor completes, so no location moves the map during a test.
        create: () => ({ latestLocation: undefined, locationStream: NEVER }) as never,
      }),
      valueProvider({
        key: exhibitionMapInfoServiceKey,
        // A promise that never settles keeps the map info absent, so no late state change arrives
        // after a test has ended.
        create: () => ({ requestMapInfo: () => new Promise(() => {}) }) as never,
      }),
      valueProvider({ key: preservedMapValuesHolderKey, create: () => new ValueHolder<unknown>() }),
    ],
  );
  return { ...rendered, radio: standIns.radio, holder };
}

describe('GuideAvailablePage', () => {
  test('with a map: scan beside the map button; the scan runs on under the map until the tab goes', async () => {
    const { radio, holder, view } = renderGuide(true);
    expect(await screen.findByText('Find artwork')).toBeOnTheScreen();
    expect(screen.getByText('View map')).toBeOnTheScreen();
    expect(radio.activeScanCount).toBe(1);

    // The async act lets pending promises, such as the lazy loading of the map, settle before the
    // frame is looked for.
    await act(async () => fireEvent.press(screen.getByText('View map')));
    expect(screen.getByTestId('exhibition-map-frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('nearby-artworks-scan')).toBeNull();
    expect(radio.activeScanCount).toBe(1);

    await act(async () => fireEvent.press(screen.getByText('Find artwork')));
    expect(screen.getByTestId('nearby-artworks-scan')).toBeOnTheScreen();
    // Still 1 on return: the page picks up the running scan rather than starting a second.
    expect(radio.activeScanCount).toBe(1);

    await act(async () => fireEvent.press(screen.getByText('View map')));
    // Leaving while on the map shows both ends: the scan stops although its page is already gone,
    // and the mode is written to the holder.
    view.unmount();
    expect(radio.activeScanCount).toBe(0);
    expect(holder.value).toBe(GuideMode.map);
  });

  test('without a map: no map button, and the find button says it all', async () => {
    renderGuide(false);
    expect(await screen.findByText('Find artwork close by')).toBeOnTheScreen();
    expect(screen.queryByText('View map')).toBeNull();
  });

  test('a map request waiting when the tab opens shows the map at once, and no scan starts', async () => {
    const requests = new ScreenRequestEventNotifier();
    requests.value = new MapArtworkSelectEvent(4);
    const { radio } = renderGuide(true, requests);
    expect(await screen.findByTestId('exhibition-map-frame')).toBeOnTheScreen();
    // The beacon subject is first read by the scan page, which this path does not show, so the
    // count stays 0.
    expect(radio.activeScanCount).toBe(0);
  });
});
