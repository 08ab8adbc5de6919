// Client library of the queue service: its wire models and the registry that reads and writes them.
export * from './model/attraction';
export * from './model/attraction_detail';
export * from './model/attraction_name';
export * from './model/attraction_status';
export { CalendarDate as Date } from './model/date';
export * from './model/debug_attraction_info';
export * from './model/debug_start_request';
export * from './model/debug_time_request';
export { ErrorBuilder, ErrorModel as Error } from './model/error';
export * from './model/notification';
export * from './model/notification_sent_request';
export * from './model/procession';
export * from './model/ticket';
export * from './model/ticket_event';
export * from './model/ticket_status';
export * from './model/tickets_post_request';
export { DateSerializer } from './date_serializer';
export { serializers, standardSerializers } from './serializers';
export {
  ArgumentError,
  DateTime,
  DateTimeFormatError,
  DeserializationError,
  innermostCause,
  JsonTypeError,
  ListBuilder,
  listOf,
  MissingFieldError,
  NestedFieldError,
  type JsonValue,
  type ListType,
  type Serializer,
  type Serializers,
} from './wire';
// The REST client: the root, its API groups and the security interceptors.
export { PkgParvelOpenapi, type PkgParvelOpenapiOptions } from './pkg_parvel_openapi';
export { AttractionApi } from './api/attraction_api';
export { NotificationApi } from './api/notification_api';
export { TicketApi } from './api/ticket_api';
export { AuthInterceptor, API_KEY_SECURITY, type SecurityEntry } from './auth/auth';
export { ApiKeyAuthInterceptor } from './auth/api_key_auth';
export { installInterceptors, type HttpInterceptor } from './client/http_interceptor';
export {
  axiosUnclassifiedError,
  type UnclassifiedErrorFactory,
  type UnclassifiedFailure,
} from './client/client_error';
export { expandPath } from './client/operation';
