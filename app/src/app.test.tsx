import { act, render, screen, within } from '@testing-library/react-native';
import { openLumivexOstrel, setLumivexOstrelStorage } from 'lumivex_ostrel';
import { temporaryStorage } from 'lumivex_ostrel/test/better_sqlite3_driver';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { App } from './app';
import { MemoryAnalyticsService } from './platform/analytics/memory_analytics_service';
import { MemoryBleClient } from './platform/ble_client/memory_ble_client';
import { MemoryKeyValueBackend } from './platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from './platform/key_value_store/shared_preferences';
import { MemoryLocationService } from './platform/location/memory_location_service';
import { showTopToast } from './ui/component/show_top_toast';
import { AppNavigatorService } from './ui/routes/app_navigator_service';

// The splash's start-up checks are not what is looked at here.
jest.mock('./ui/screens/splash/splash', () => ({ SplashScreen: () => null }));

test('one gesture root holds the whole screen root, so the top toast beside the navigator can be swiped', async () => {
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  const storage = temporaryStorage();
  setLumivexOstrelStorage(storage);
  const ostrel = await openLumivexOstrel();
  try {
    render(
      <App
        navigatorKey={new AppNavigatorService(() => undefined)}
        bleClient={new MemoryBleClient()}
        services={{
          locationService: new MemoryLocationService(),
          analyticsService: new MemoryAnalyticsService(),
        }}
      />,
    );
    await act(() => showTopToast('No artworks nearby'));
    // A gesture detector outside any root throws in a phone's debug build and sees no touches in a
    // release build; a second root inside would split the gestures of the navigator from the toast's.
    const roots = screen.UNSAFE_getAllByType(GestureHandlerRootView);
    expect(roots).toHaveLength(1);
    const root = within(roots[0]);
    expect(root.getByTestId('screen-root')).toBeTruthy();
    expect(root.getByTestId('top-toast')).toBeTruthy();
    screen.unmount();
  } finally {
    await ostrel.close();
    storage.remove();
  }
});
