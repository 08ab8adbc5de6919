import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '../../../core/providers';
import { overlayLoadingControllerKey } from '../../loading_controller';
import type { AppNavigatorService } from '../../routes/app_navigator_service';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { pushNotificationObserverStateValueNotifierKey } from './push_notification_observer/push_notification_observer_providers';
import type * as Layers from './screen_root_layers';

/** How long a failed load of the layers waits before it is tried again. */
export const LAYERS_RETRY_MS = 2000;

/**
 * The layers above the navigator, loaded once the app has drawn its first frame: the overlay, the
 * toast and the push dialogs bring the animation, gesture, sheet and QR code libraries with them,
 * which the splash does not need. Until then they draw nothing, and nothing is lost meanwhile: the
 * loading controller, the toast controller and the push observer's notifier hold their state, and
 * the layers show it once they are there.
 */
function useScreenRootLayers(): typeof Layers | undefined {
  const [layers, setLayers] = useState<typeof Layers | undefined>(undefined);
  useEffect(() => {
    if (layers !== undefined) return undefined;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      import('./screen_root_layers').then(
        (module) => {
          if (mounted) setLayers(module);
        },
        (error: unknown) => {
          // The browser build fetches them; a lost connection is tried again.
          reportUncaughtError(error);
          if (mounted) retry = setTimeout(load, LAYERS_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [layers]);
  return layers;
}

interface Props {
  /** The app-wide navigator, through which the push notification observer shows its dialogs. */
  readonly navigatorKey: AppNavigatorService;
  /** The navigator; may be absent. */
  readonly children?: ReactNode;
}

/**
 * Above every route: the navigator, then the app-wide loading overlay over it, dialogs and sheets
 * included, and the top toast; on top the push notification observer, which draws nothing. It is
 * built once, so the overlay stays while the routes change.
 */
export function ScreenRoot({ navigatorKey, children }: Props) {
  const loadingController = useRead(overlayLoadingControllerKey);
  // Made with the first frame, so the push-data stream has its listener from then on; what arrives
  // before the observer's layer has loaded waits in the notifier.
  useRead(pushNotificationObserverStateValueNotifierKey);
  const layers = useScreenRootLayers();
  return (
    <View style={styles.stack} testID="screen-root">
      <View style={styles.stack}>{children}</View>
      {layers !== undefined && (
        <layers.ScreenRootLayers navigatorKey={navigatorKey} loadingController={loadingController} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
