import { NotificationTypeEnum, type Ticket } from 'pkg_parvel_openapi';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Analytics } from '../../../../analytics/analytics';
import { analyticsObserverKey } from '../../../../analytics/analytics_providers';
import { useRead } from '../../../../core/providers';
import { useChangeNotifier } from '../../../../core/value_notifier';
import type { NotificationWordsSet } from '../../../../models/notification_words';
import type { QueueGroup } from '../../../../models/queue_group';
import type { DialogContext } from '../../../component/dialog/dialog_context';
import type { LoadingController } from '../../../loading_controller';
import { overlayLoadingControllerKey } from '../../../loading_controller';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import type { AppNavigatorService } from '../../../routes/app_navigator_service';
import { runFutureWithDefaultErrorHandle } from '../../../utils/general_util';
import { showIssuedTicketModalBottomSheet } from '../../queue_bottom_sheet/queue_bottom_sheet';
import {
  CallNotificationDialog,
  CancelAlertNotificationDialog,
  CancelNotificationDialog,
  DelayNotificationDialog,
  JumpNotificationDialog,
  ReminderNotificationDialog,
} from '../../queue_dialogs/notification_dialogs';
import { QUEUE_DIALOG_INTERVAL_MS } from '../../queue_dialogs/reservation_completed_dialog';
import { showQueueDialog } from '../../queue_dialogs/show_queue_dialog';
import { reportUncaughtError } from '../../top/report_uncaught_error';
import { pushNotificationObserverStateValueNotifierKey } from './push_notification_observer_providers';
import type { PushNotificationObserverState } from './push_notification_observer_state';
import type { PushNotificationObserverStateValueNotifier } from './push_notification_observer_state_value_notifier';
import { RouteNames } from '../../../routes/route_table';

/** Opens the issued-ticket sheet of a group; completes when it has closed. */
export type ShowIssuedTicketSheet = (context: DialogContext, queueGroup: QueueGroup) => Promise<void>;

interface ObserverEnv {
  readonly context: DialogContext;
  readonly notifier: PushNotificationObserverStateValueNotifier;
  readonly analytics: Analytics;
  readonly loadingController: LoadingController;
  readonly showIssuedTicketSheet: ShowIssuedTicketSheet;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Nothing waits for the analytics service; a failure of it goes where uncaught errors go.
function sendEvent(env: ObserverEnv, name: string, queueGroup: QueueGroup): void {
  env.analytics
    .sendEvent(name, {
      attraction_id: queueGroup.attractionId,
      queue_group_title: queueGroup.queueGroupTitle,
    })
    .catch(reportUncaughtError);
}

async function showIssuedTicket(env: ObserverEnv, queueGroup: QueueGroup): Promise<void> {
  // This group's sheet is on top already.
  if (env.notifier.isDisplayedIssuedTicket(queueGroup)) return;
  if (env.notifier.isDisplayedModalBottomSheet) {
    await wait(QUEUE_DIALOG_INTERVAL_MS);
    env.context.navigator.pop();
  }
  await wait(QUEUE_DIALOG_INTERVAL_MS);
  await env.showIssuedTicketSheet(env.context, queueGroup);
}

async function showTicketDialog(
  env: ObserverEnv,
  routeName: string,
  queueGroup: QueueGroup,
  build: (close: (result?: unknown) => void) => ReactElement,
): Promise<void> {
  // A dialog closed without a button, or popped for a newer one, counts as false.
  const answer = await showQueueDialog<boolean>(env.context, routeName, queueGroup, build);
  if (answer === true) await showIssuedTicket(env, queueGroup);
}

async function showJumpDialog(
  env: ObserverEnv,
  queueGroup: QueueGroup,
  wordsSet: NotificationWordsSet,
  notificationId: string,
  ticketId: string,
): Promise<void> {
  const answer = await showQueueDialog<boolean>(
    env.context,
    RouteNames.jumpNotificationDialog,
    queueGroup,
    (close) => <JumpNotificationDialog queueGroup={queueGroup} wordsSet={wordsSet} close={close} />,
  );
  if (answer === true) {
    sendEvent(env, 'tap_notification_jump_display_ticket', queueGroup);
    await showIssuedTicket(env, queueGroup);
  } else if (answer === false) {
    sendEvent(env, 'tap_notification_jump_skip', queueGroup);
    runFutureWithDefaultErrorHandle(
      env.context,
      () => env.notifier.rejectJumpNotification(notificationId, ticketId),
      { loadingController: env.loadingController },
    );
  }
}

/** The handler of one notification type, or none for the types that show nothing. */
function handlerFor(
  env: ObserverEnv,
  state: PushNotificationObserverState,
  type: NotificationTypeEnum,
  queueGroup: QueueGroup,
  wordsSet: NotificationWordsSet,
): (() => Promise<void>) | undefined {
  const ticket: Ticket | undefined = state.queueDetailInfo?.ticket;
  const words = { queueGroup, wordsSet };
  switch (type) {
    case NotificationTypeEnum.REMINDER:
      return async () => {
        await showQueueDialog(env.context, RouteNames.reminderNotificationDialog, queueGroup, (close) => (
          <ReminderNotificationDialog {...words} close={close} />
        ));
      };
    case NotificationTypeEnum.CALL:
      return () =>
        showTicketDialog(env, RouteNames.callNotificationDialog, queueGroup, (close) => (
          <CallNotificationDialog {...words} close={close} />
        ));
    case NotificationTypeEnum.DELAY:
      if (ticket === undefined) return undefined;
      return () =>
        showTicketDialog(env, RouteNames.delayNotificationDialog, queueGroup, (close) => (
          <DelayNotificationDialog {...words} ticket={ticket} close={close} />
        ));
    case NotificationTypeEnum.CANCEL_ALERT:
      if (ticket === undefined) return undefined;
      return () =>
        showTicketDialog(env, RouteNames.cancelAlertNotificationDialog, queueGroup, (close) => (
          <CancelAlertNotificationDialog {...words} ticket={ticket} close={close} />
        ));
    case NotificationTypeEnum.CANCEL:
      return async () => {
        await showQueueDialog(env.context, RouteNames.cancelNotificationDialog, queueGroup, (close) => (
          <CancelNotificationDialog {...words} close={close} />
        ));
        // Whatever the answer: the sheet of the cancelled ticket's group closes.
        if (env.notifier.isDisplayedIssuedTicket(queueGroup)) env.context.navigator.pop();
      };
    case NotificationTypeEnum.JUMP: {
      // A notification or ticket without an id cannot be turned down at the queue service.
      const notificationId = state.notificationId;
      const ticketId = ticket?.ticketId;
      if (!notificationId || !ticketId) return undefined;
      return () => showJumpDialog(env, queueGroup, wordsSet, notificationId, ticketId);
    }
    default:
      return undefined;
  }
}

async function handlePushNotification(env: ObserverEnv, state: PushNotificationObserverState): Promise<void> {
  const type = state.notificationType;
  const queueGroup = state.queueGroup;
  const wordsSet = state.notificationWordsSet;
  if (type !== undefined && queueGroup !== undefined && wordsSet !== undefined) {
    if (state.isQueueDialogOnTop) {
      env.context.navigator.pop();
      await wait(QUEUE_DIALOG_INTERVAL_MS);
    }
    handlerFor(env, state, type, queueGroup, wordsSet)?.().catch(reportUncaughtError);
  }
  // Notifications that arrive until then wait; the newest of them is taken up when the state clears.
  setTimeout(() => env.notifier.clearState(), QUEUE_DIALOG_INTERVAL_MS);
}

interface Props {
  /** The app-wide navigator: the dialogs and sheets open on it, from outside any page. */
  readonly navigatorKey: AppNavigatorService;
  /** The issued-ticket sheet's entry; tests hand in their own. */
  readonly showIssuedTicketSheet?: ShowIssuedTicketSheet;
}

/**
 * Turns queue push messages into dialogs while the app is in use. It draws nothing: the screen root
 * places it above the navigator, and it shows its dialogs through that navigator.
 */
export function PushNotificationObserver({
  navigatorKey,
  showIssuedTicketSheet = showIssuedTicketModalBottomSheet,
}: Props) {
  const notifier = useChangeNotifier(useRead(pushNotificationObserverStateValueNotifierKey));
  const analytics = useRead(analyticsObserverKey).analytics;
  const loadingController = useRead(overlayLoadingControllerKey);
  const localizations = useLumivexLocalizations();
  // Each pending state is handled once, however often the widget renders while it stays pending.
  const handled = useRef<PushNotificationObserverState | undefined>(undefined);

  useEffect(() => {
    if (!notifier.shouldHandleNotification) return;
    const state = notifier.value;
    if (handled.current === state) return;
    handled.current = state;
    const context: DialogContext = { navigator: navigatorKey, localizations };
    const env: ObserverEnv = { context, notifier, analytics, loadingController, showIssuedTicketSheet };
    handlePushNotification(env, state).catch(reportUncaughtError);
  });

  return <View testID="push-notification-observer" style={styles.none} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
});
