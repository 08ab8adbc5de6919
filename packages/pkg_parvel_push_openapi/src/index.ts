// Client library of the push subscription service: its wire models and their registry. The value kit and
// the calendar date are the queue library's own.
export { CalendarDate as Date } from 'pkg_parvel_openapi/src/model/date';
export { DateSerializer } from 'pkg_parvel_openapi/src/date_serializer';
export * from './model/debug_notification_post_request';
export { ErrorBuilder, ErrorModel as Error } from './model/error';
export * from './model/subscriber';
export * from './model/subscriber_post_request';
export { serializers, standardSerializers } from './serializers';
