import { standardJsonSerializers, withDateSerializers } from 'pkg_parvel_openapi/src/service_serializers';
import { SerializersBuilder, type Serializers } from 'pkg_parvel_openapi/src/wire';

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
export const serializers: Serializers = withDateSerializers(modelSerializers.toBuilder());

/** The registry the push operations read and write with, always naming the expected type. */
export const standardSerializers: Serializers = standardJsonSerializers(serializers);
