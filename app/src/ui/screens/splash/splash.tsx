import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Assets } from '../../../gen/assets.gen';
import { ProviderScope, useRead, useWatch, type Provider } from '../../../core/providers';
import { getCrashReport } from '../../../platform/crash_report/default_crash_report';
import { useDialogContext, type DialogContext } from '../../component/dialog/dialog_context';
import { showSingleButtonDialog } from '../../component/dialog/show_dialogs';
import { showNetworkErrorDialog } from '../../component/dialog/show_error_dialogs';
import { RouteNames } from '../../routes/route_names';
import { useAppTheme } from '../../theme/app_theme';
import { SplashState } from './splash_state';
import { splashStateKey, splashStateValueNotifierKey, splashStoreProviders } from './splash_providers';
import type { SplashStateValueNotifier } from './splash_state_value_notifier';

export const SPLASH_LOGO_WIDTH = 235;
const LOGO_ASPECT = 705 / 300;
const LOGO_FADE_MS = 400;
const LOGO_RAISE_MS = 300;

/**
 * How far the logo moves up while the update or network-error dialog stands: both are centred like
 * the logo and would hide it, leaving the dialog on an empty page. A quarter of the page clears the
 * dialog's card on a phone.
 */
export function raisedLogoOffset(pageHeight: number): number {
  return -Math.round(pageHeight / 4);
}

function redirect(context: DialogContext): void {
  try {
    context.navigator.pushReplacementNamed(RouteNames.top);
  } catch (error) {
    // An app without its top screen stays on the logo; the failure goes to the crash reports.
    void getCrashReport().recordError(error, 'splash: replace with /top');
  }
}

function showUpdateDialog(context: DialogContext, notifier: SplashStateValueNotifier): void {
  const texts = context.localizations;
  // The button leaves the dialog open and a tap outside does not close it: the visitor can go to the
  // store again and again, but not on into the app.
  void showSingleButtonDialog(
    context,
    texts.versionUpdateButtonLabel,
    () => void notifier.redirectToUpdateSite(),
    texts.versionUpdateDialogText,
    texts.versionUpdateDialogTitle,
    { shouldPop: false, barrierDismissible: false },
  );
}

function showErrorDialog(context: DialogContext, notifier: SplashStateValueNotifier): void {
  // Not dismissible by a tap outside: a dismissed dialog would leave the visitor on the logo for good.
  void showNetworkErrorDialog(context, () => void notifier.retry(), { barrierDismissible: false });
}

function SplashLogo({ raised }: { readonly raised: boolean }) {
  const [loaded, setLoaded] = useState(false);
  const opacity = useSharedValue(0);
  const offset = useSharedValue(0);
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (loaded) opacity.value = withTiming(1, { duration: LOGO_FADE_MS, easing: Easing.out(Easing.ease) });
  }, [loaded, opacity]);
  useEffect(() => {
    offset.value = withTiming(raised ? raisedLogoOffset(height) : 0, { duration: LOGO_RAISE_MS });
  }, [raised, height, offset]);
  const fade = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));
  return (
    <View style={styles.centre} testID="splash-screen">
      <Animated.View style={fade} testID="splash-logo">
        <Image
          source={Assets.logo.source}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          // Fades in once the picture is there, over the transparent box before it.
          onLoad={() => setLoaded(true)}
        />
      </Animated.View>
    </View>
  );
}

/** The logo, and what the state of the checks asks for: the top screen, the update or the error dialog. */
export function SplashBody() {
  const state = useWatch(splashStateKey);
  const notifier = useRead(splashStateValueNotifierKey);
  const context = useDialogContext();
  useEffect(() => {
    state.fold({
      loading: () => undefined,
      result: (value) => {
        if (value === SplashState.redirect) redirect(context);
        else showUpdateDialog(context, notifier);
      },
      error: () => showErrorDialog(context, notifier),
    });
    // Once per state the checks reach; a new run always passes through loading first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const dialogShown = state.fold({
    loading: () => false,
    result: (value) => value !== SplashState.redirect,
    error: () => true,
  });
  return <SplashLogo raised={dialogShown} />;
}

interface Props {
  /** The splash providers; tests hand in their own. */
  readonly providers?: readonly Provider[];
}

/** The navigator's home: the logo while the start-up checks run. */
export function SplashScreen({ providers }: Props = {}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.data.scaffoldBackgroundColor }]}>
      <ProviderScope providers={providers ?? splashStoreProviders()}>
        <SplashBody />
      </ProviderScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: SPLASH_LOGO_WIDTH, height: SPLASH_LOGO_WIDTH / LOGO_ASPECT },
});
