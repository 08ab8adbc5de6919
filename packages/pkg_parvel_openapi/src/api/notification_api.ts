import type { AxiosResponse } from 'axios';

import { expandPath, sendOperation, type OperationContext } from '../client/operation';

/** The queue service's notifications; its operations send no body and read none. */
export class NotificationApi {
  constructor(private readonly context: OperationContext) {}

  /** PUT /notifications/{notificationId}/reject: declines the offer a notification made. */
  async notificationsNotificationIdRejectPut(notificationId: string): Promise<AxiosResponse<unknown>> {
    return sendOperation(this.context, {
      method: 'PUT',
      path: expandPath('/notifications/{notificationId}/reject', [['notificationId', notificationId]]),
    });
  }
}
