/*
 * Declares a wire model with one required string, `token`: reading JSON where it is absent or null
 * fails in `build()` with a MissingFieldError. One field table feeds both the runtime kit and the
 * derived types.
 */
import {
  defineModel,
  required,
  stringType,
  type ModelBuilder,
  type ModelValue,
} from 'pkg_parvel_openapi/src/wire';

const debugNotificationPostRequestFields = {
  token: required(stringType),
};

export const DebugNotificationPostRequest = defineModel(
  'DebugNotificationPostRequest',
  debugNotificationPostRequestFields,
);
export type DebugNotificationPostRequest = ModelValue<
  'DebugNotificationPostRequest',
  typeof debugNotificationPostRequestFields
>;
export const DebugNotificationPostRequestBuilder = DebugNotificationPostRequest.Builder;
export type DebugNotificationPostRequestBuilder = ModelBuilder<
  'DebugNotificationPostRequest',
  typeof debugNotificationPostRequestFields
>;
