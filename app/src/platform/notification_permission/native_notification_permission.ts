import { checkNotifications, RESULTS, type PermissionStatus } from 'react-native-permissions';

import type { NotificationPermission, NotificationPermissionStatus } from './notification_permission';

// The library calls a refusal that the system will not ask again "blocked", and answers
// "unavailable" where the phone has no such permission: nothing to send the visitor to then.
const STATUSES: Readonly<Record<PermissionStatus, NotificationPermissionStatus>> = {
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'permanentlyDenied',
  [RESULTS.LIMITED]: 'limited',
  [RESULTS.UNAVAILABLE]: 'restricted',
};

export function toNotificationPermissionStatus(status: PermissionStatus): NotificationPermissionStatus {
  return STATUSES[status] ?? 'restricted';
}

/** The phone's notification permission, read through react-native-permissions. */
export class NativeNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    const { status } = await checkNotifications();
    return toNotificationPermissionStatus(status);
  }
}
