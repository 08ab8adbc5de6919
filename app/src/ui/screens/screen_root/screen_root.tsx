import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead } from '../../../core/providers';
import { TopToastHost } from '../../component/show_top_toast';
import { overlayLoadingControllerKey } from '../../loading_controller';
import type { AppNavigatorService } from '../../routes/app_navigator_service';
import { OverlayLoading } from './overlay_loading';
import { PushNotificationObserver } from './push_notification_observer/push_notification_observer';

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
  return (
    <View style={styles.stack} testID="screen-root">
      <View style={styles.stack}>{children}</View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <OverlayLoading loadingController={loadingController} />
        <TopToastHost />
      </View>
      <PushNotificationObserver navigatorKey={navigatorKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
