/** Where the phone stands on showing this app's notifications. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** Reads the notification permission; it never asks the visitor for it. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
}

/** True for the two answers after which only the settings page can turn notifications on. */
export function isDeniedNotificationPermission(status: NotificationPermissionStatus): boolean {
  return status === 'denied' || status === 'permanentlyDenied';
}
