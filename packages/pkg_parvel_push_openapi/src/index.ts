// Client library of the push subscription service: its wire models and their registry. The value kit and
// the calendar date are the queue library's own.
export { CalendarDate as Date } from 'pkg_parvel_openapi/src/model/date';
export { DateSerializer } from 'pkg_parvel_openapi/src/date_serializer';
export * from './model/debug_notification_post_request';
export { ErrorBuilder, ErrorModel as Error } from './model/error';
export * from './model/subscriber';
export * from './model/subscriber_post_request';
export { serializers, standardSerializers } from './serializers';
// The REST client. Its request template and security interceptors are the queue library's, so the two
// clients build, secure and decode their requests the same way.
export { PkgParvelPushOpenapi, type PkgParvelPushOpenapiOptions } from './pkg_parvel_push_openapi';
export { TicketApi } from './api/ticket_api';
export { ApiKeyAuthInterceptor } from 'pkg_parvel_openapi/src/auth/api_key_auth';
export { API_KEY_SECURITY, AuthInterceptor, type SecurityEntry } from 'pkg_parvel_openapi/src/auth/auth';
export type { HttpInterceptor } from 'pkg_parvel_openapi/src/client/http_interceptor';
