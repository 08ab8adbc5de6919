/*
 * Mounts the frame that dialog tests run in and returns its parts, so that a test can open dialogs
 * from outside the tree and inspect the route stack. The navigator service and the loading
 * controller are created afresh in each call, and the same instances go to the providers, the
 * mounted components and the caller. That sharing is what makes a push through the returned
 * context appear on the rendered screen.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ProviderScope, valueProvider, type Provider } from '../../../core/providers';
import { LoadingController, overlayLoadingControllerKey } from '../../loading_controller';
import { LumivexLocalizationEn } from '../../localization/lumivex_localization_en';
import { AppNavigator } from '../../routes/app_navigator';
import { AppNavigatorService } from '../../routes/app_navigator_service';
import { NoTransitionRoute } from '../../routes/app_route';
import { OverlayLoading } from '../../screens/screen_root/overlay_loading';
import { appThemeProvider } from '../../theme/app_theme';
import { appNavigatorServiceKey, type DialogContext } from './dialog_context';

/**
 * The app's frame as tests need it: the theme and navigator providers, the navigator with a home page,
 * and the loading overlay above it, as the screen root stacks them.
 */
export function renderWithNavigator(
  home: () => ReactElement = () => <View />,
  extra: readonly Provider[] = [],
) {
  const navigator = new AppNavigatorService(() => undefined);
  const overlay = new LoadingController();
  const providers: Provider[] = [
    appThemeProvider,
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
    valueProvider({ key: overlayLoadingControllerKey, create: () => overlay }),
    ...extra,
  ];
  const view = render(
    <ProviderScope providers={providers}>
      <View style={{ flex: 1 }}>
        <AppNavigator navigator={navigator} home={new NoTransitionRoute(home, { name: '/' })} />
        <OverlayLoading loadingController={overlay} />
      </View>
    </ProviderScope>,
  );
  // Built by hand because useDialogContext is a hook and cannot run out here; the texts are
  // therefore English in each test that uses this context.
  const context: DialogContext = { navigator, localizations: new LumivexLocalizationEn() };
  return { navigator, overlay, context, view };
}
