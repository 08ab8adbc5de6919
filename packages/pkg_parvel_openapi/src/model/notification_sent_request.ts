import { defineModel, required, stringType, type ModelBuilder, type ModelValue } from '../wire';

// `notifiedAt` is a plain text on the wire, not a date-time: any string is kept as it came.
const notificationSentRequestFields = {
  notifiedAt: required(stringType),
};

export const NotificationSentRequest = defineModel('NotificationSentRequest', notificationSentRequestFields);
export type NotificationSentRequest = ModelValue<
  'NotificationSentRequest',
  typeof notificationSentRequestFields
>;
export const NotificationSentRequestBuilder = NotificationSentRequest.Builder;
export type NotificationSentRequestBuilder = ModelBuilder<
  'NotificationSentRequest',
  typeof notificationSentRequestFields
>;
