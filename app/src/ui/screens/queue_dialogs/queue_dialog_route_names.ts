/**
 * The queue dialogs' route names. The push notification observer tells a queue dialog on top by them,
 * and the analytics observer names its screen views after them.
 */
export const QueueDialogRouteNames = {
  reminderNotification: '/reminderNotificationDialog',
  callNotification: '/callNotificationDialog',
  jumpNotification: '/jumpNotificationDialog',
  delayNotification: '/delayNotificationDialog',
  cancelAlertNotification: '/cancelAlertNotificationDialog',
  cancelNotification: '/cancelNotificationDialog',
  reservationCompleted: '/reservationCompletedDialog',
  notificationPermission: '/notificationPermissionDialog',
} as const;
