import { CalendarDate } from 'pkg_parvel_openapi/src/model/date';
import { DateSerializer } from 'pkg_parvel_openapi/src/date_serializer';
import {
  DateTime,
  iso8601DateTimeSerializer,
  SerializersBuilder,
  StandardJsonPlugin,
  type Serializers,
} from 'pkg_parvel_openapi/src/wire';

import { DebugNotificationPostRequest } from './model/debug_notification_post_request';
import { ErrorModel } from './model/error';
import { Subscriber, SubscriberOsEnum } from './model/subscriber';
import { SubscriberPostRequest } from './model/subscriber_post_request';

const modelSerializers: Serializers = new SerializersBuilder()
  .add(DebugNotificationPostRequest)
  .add(ErrorModel)
  .add(Subscriber)
  .addEnum(SubscriberOsEnum)
  .add(SubscriberPostRequest)
  .build();

/** The push models plus calendar dates and ISO 8601 date-times. */
export const serializers: Serializers = modelSerializers
  .toBuilder()
  .add(DateSerializer, CalendarDate)
  .add(iso8601DateTimeSerializer, DateTime)
  .build();

/** The registry the push operations read and write with, always naming the expected type. */
export const standardSerializers: Serializers = serializers
  .toBuilder()
  .addPlugin(new StandardJsonPlugin('$', ''))
  .build();
