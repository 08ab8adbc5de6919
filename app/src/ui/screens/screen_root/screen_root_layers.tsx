import { StyleSheet, View } from 'react-native';

import { TopToastHost } from '../../component/show_top_toast';
import type { LoadingController } from '../../loading_controller';
import type { AppNavigatorService } from '../../routes/app_navigator_service';
import { OverlayLoading } from './overlay_loading';
import { PushNotificationObserver } from './push_notification_observer/push_notification_observer';

interface Props {
  readonly navigatorKey: AppNavigatorService;
  readonly loadingController: LoadingController;
}

/**
 * What the screen root stacks above the navigator: the app-wide loading overlay and the top toast,
 * then the push notification observer, which draws nothing.
 */
export function ScreenRootLayers({ navigatorKey, loadingController }: Props) {
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <OverlayLoading loadingController={loadingController} />
        <TopToastHost />
      </View>
      <PushNotificationObserver navigatorKey={navigatorKey} />
    </>
  );
}
