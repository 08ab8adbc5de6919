import type { Ticket } from 'pkg_parvel_openapi';
import { StyleSheet, View } from 'react-native';

import type { QueueGroup } from '../../../models/queue_group';
import { getNotificationPermission } from '../../../platform/notification_permission/default_notification_permission';
import {
  isDeniedNotificationPermission,
  type NotificationPermission,
} from '../../../platform/notification_permission/notification_permission';
import { getSettingsPages } from '../../../platform/settings_pages/default_settings_pages';
import type { SettingsPages } from '../../../platform/settings_pages/settings_pages';
import type { DialogContext } from '../../component/dialog/dialog_context';
import type { CloseDialog } from '../../component/dialog/show_dialogs';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { sprintf } from '../../localization/sprintf';
import { waitingTimeMinutes, waitingTimeMinutesWithBuffer } from '../../../models/ticket_extension';
import { QueueDialogWithImage } from './notification_dialogs';
import { QueueDialog, QueueDialogContent } from './queue_dialog';
import { showQueueDialog } from './show_queue_dialog';
import { RouteNames } from '../../routes/route_table';

/** The pause between the sheet or dialog that closed and the next dialog. */
export const QUEUE_DIALOG_INTERVAL_MS = 300;

/** What the after-issuance sequence is given: the group joined and the ticket just issued for it. */
export interface IssuedReservation {
  readonly queueGroup: QueueGroup;
  readonly ticket: Ticket;
}

/** Where the sequence reads the notification permission and opens the app's settings. */
export interface NotificationPermissionPlatform {
  readonly notificationPermission?: NotificationPermission;
  readonly settingsPages?: SettingsPages;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The ticket is issued: the group's own words with the expected wait in minutes. */
export function ReservationCompletedDialog({
  queueGroup,
  ticket,
  close,
}: {
  readonly queueGroup: QueueGroup;
  readonly ticket: Ticket;
  readonly close: CloseDialog;
}) {
  const l10n = useLumivexLocalizations();
  // Fixed when built: the minutes are not counted down while the dialog stays open.
  const body = sprintf(
    queueGroup.afterQueuedUpDescription,
    waitingTimeMinutes(ticket) ?? 0,
    waitingTimeMinutesWithBuffer(ticket) ?? 0,
  );
  return (
    <QueueDialogWithImage queueGroup={queueGroup}>
      <QueueDialogContent
        title={queueGroup.afterQueuedUpTitle}
        body={body}
        primaryButtonLabel={l10n.reservationCompletedDialogButtonLabel}
        onPrimary={() => close()}
      />
    </QueueDialogWithImage>
  );
}

/** Asks the visitor to turn notifications on; its button closes it, and the caller opens the settings. */
export function NotificationPermissionDialog({ close }: { readonly close: CloseDialog }) {
  const l10n = useLumivexLocalizations();
  return (
    <QueueDialog>
      <View style={styles.permissionBody}>
        <QueueDialogContent
          title={l10n.notificationPermissionDialogTitle}
          body={l10n.notificationPermissionDialogText}
          primaryButtonLabel={l10n.notificationPermissionDialogButtonLabel}
          onPrimary={() => close()}
        />
      </View>
    </QueueDialog>
  );
}

/**
 * When the phone's notifications are off for the app, asks the visitor to turn them on and then opens
 * the app's settings page, however the dialog was closed. A failed permission read fails the call.
 */
export async function showNotificationPermissionDialogIfNeed(
  context: DialogContext,
  queueGroup: QueueGroup,
  platform: NotificationPermissionPlatform = {},
): Promise<void> {
  const status = await (platform.notificationPermission ?? getNotificationPermission()).status();
  if (!isDeniedNotificationPermission(status)) return;
  await showQueueDialog<void>(context, RouteNames.notificationPermissionDialog, queueGroup, (close) => (
    <NotificationPermissionDialog close={close} />
  ));
  // The page opens outside the app; nothing waits for it or reads what it answers.
  (platform.settingsPages ?? getSettingsPages()).openAppSettings().catch(() => undefined);
}

/**
 * After a ticket has been issued: the completed dialog, then, when notifications are off, the
 * permission dialog; completes when the whole sequence has ended.
 */
export async function showReservationCompletedDialog(
  context: DialogContext,
  result: IssuedReservation,
  platform: NotificationPermissionPlatform = {},
): Promise<void> {
  await wait(QUEUE_DIALOG_INTERVAL_MS);
  await showQueueDialog<void>(context, RouteNames.reservationCompletedDialog, result.queueGroup, (close) => (
    <ReservationCompletedDialog queueGroup={result.queueGroup} ticket={result.ticket} close={close} />
  ));
  await wait(QUEUE_DIALOG_INTERVAL_MS);
  await showNotificationPermissionDialogIfNeed(context, result.queueGroup, platform);
}

const styles = StyleSheet.create({
  permissionBody: { paddingTop: 30 },
});
