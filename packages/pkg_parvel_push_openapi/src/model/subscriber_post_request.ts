import {
  defineModel,
  optional,
  required,
  stringType,
  type ModelBuilder,
  type ModelValue,
} from 'pkg_parvel_openapi/src/wire';

const subscriberPostRequestFields = {
  token: required(stringType),
  nearestBeaconId: optional(stringType),
  lang: optional(stringType),
};

/** The body of a push subscription: the device's push token and, optionally, where and in which language. */
export const SubscriberPostRequest = defineModel('SubscriberPostRequest', subscriberPostRequestFields);
export type SubscriberPostRequest = ModelValue<'SubscriberPostRequest', typeof subscriberPostRequestFields>;
export const SubscriberPostRequestBuilder = SubscriberPostRequest.Builder;
export type SubscriberPostRequestBuilder = ModelBuilder<
  'SubscriberPostRequest',
  typeof subscriberPostRequestFields
>;
