import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { ProviderScope, useRead, useWatch, type Provider } from '../../../core/providers';
import type { CrashReport } from '../../../platform/crash_report/crash_report';
import { crashReportKey } from '../../../platform/crash_report/crash_report_provider';
import { useDialogContext, type DialogContext } from '../../component/dialog/dialog_context';
import { RouteNames } from '../../routes/route_table';
import { useAppTheme } from '../../theme/app_theme';
import type * as SplashDialogs from './splash_dialogs';
import { SplashState } from './splash_state';
import { splashStateKey, splashStateValueNotifierKey, splashStoreProviders } from './splash_providers';

export const SPLASH_LOGO_WIDTH = 235;
const LOGO_ASPECT = 705 / 300;
const LOGO_FADE_MS = 400;

function redirect(context: DialogContext, crashReport: CrashReport): void {
  try {
    context.navigator.pushReplacementNamed(RouteNames.top);
  } catch (error) {
    // An app without its top screen stays on the logo; the failure goes to the crash reports.
    void crashReport.recordError(error, 'splash: replace with /top');
  }
}

// The dialogs, with their buttons and spinners, are loaded after the splash's first frame, which has
// only the logo to draw.
function loadSplashDialogs(): Promise<typeof SplashDialogs> {
  return import('./splash_dialogs');
}

function showSplashDialog(crashReport: CrashReport, show: (dialogs: typeof SplashDialogs) => void): void {
  loadSplashDialogs().then(show, (error: unknown) => {
    void crashReport.recordError(error, 'splash: load the dialogs');
  });
}

// The fade runs on the phone's UI thread; the browser has no native driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The logo, centred on the page, also while a dialog of the checks stands over it. */
function SplashLogo() {
  const [loaded, setLoaded] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!loaded) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: LOGO_FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [loaded, opacity]);
  return (
    <View style={styles.centre} testID="splash-screen">
      <Animated.View style={{ opacity }} testID="splash-logo">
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
  const crashReport = useRead(crashReportKey);
  // Fetched while the checks run, so that a dialog they end in opens at once; a failure here is
  // met again, and recorded, when the dialog is shown.
  useEffect(() => void loadSplashDialogs().catch(() => undefined), []);
  useEffect(() => {
    state.fold({
      loading: () => undefined,
      result: (value) => {
        if (value === SplashState.redirect) redirect(context, crashReport);
        else showSplashDialog(crashReport, (dialogs) => dialogs.showUpdateDialog(context, notifier));
      },
      error: () => showSplashDialog(crashReport, (dialogs) => dialogs.showErrorDialog(context, notifier)),
    });
    // Once per state the checks reach; a new run always passes through loading first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return <SplashLogo />;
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
