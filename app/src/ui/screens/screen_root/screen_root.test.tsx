import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderScope, valueProvider } from '../../../core/providers';
import { LoadingController, overlayLoadingControllerKey } from '../../loading_controller';
import { AppNavigator } from '../../routes/app_navigator';
import { AppNavigatorService } from '../../routes/app_navigator_service';
import { NoTransitionRoute } from '../../routes/app_route';
import { appThemeProvider } from '../../theme/app_theme';
import { ScreenRoot } from './screen_root';

test('the loading overlay stays above the navigator while the home replaces itself', async () => {
  jest.useFakeTimers();
  const navigator = new AppNavigatorService((settings) =>
    settings.name === '/top' ? new NoTransitionRoute(() => <Text>top</Text>, settings) : undefined,
  );
  const overlay = new LoadingController();
  render(
    <ProviderScope
      providers={[
        appThemeProvider,
        valueProvider({ key: overlayLoadingControllerKey, create: () => overlay }),
      ]}
    >
      <ScreenRoot navigatorKey={navigator}>
        <AppNavigator
          navigator={navigator}
          home={new NoTransitionRoute(() => <Text>home</Text>, { name: '/' })}
        />
      </ScreenRoot>
    </ProviderScope>,
  );
  await act(async () => {
    overlay.loading();
  });
  expect(screen.getByTestId('overlay-loading')).toBeOnTheScreen();
  await act(async () => {
    void navigator.pushReplacementNamed('/top');
  });
  expect(screen.getByText('top')).toBeOnTheScreen();
  expect(screen.queryByText('home')).toBeNull();
  expect(screen.getByTestId('overlay-loading')).toBeOnTheScreen();
  jest.useRealTimers();
});
