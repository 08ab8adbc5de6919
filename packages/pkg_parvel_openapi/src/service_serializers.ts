import { DateSerializer } from './date_serializer';
import { CalendarDate } from './model/date';
import {
  DateTime,
  iso8601DateTimeSerializer,
  StandardJsonPlugin,
  type Serializers,
  type SerializersBuilder,
} from './wire';

// Both services' registries are built in the same two steps; the push library takes them from here.

/** `builder`'s registry plus calendar dates and ISO 8601 date-times. */
export function withDateSerializers(builder: SerializersBuilder): Serializers {
  return builder.add(DateSerializer, CalendarDate).add(iso8601DateTimeSerializer, DateTime).build();
}

/**
 * `serializers` as every operation reads and writes with them, always naming the expected type. A value
 * written without a type would carry its wire name under "$"; no request does that.
 */
export function standardJsonSerializers(serializers: Serializers): Serializers {
  return serializers.toBuilder().addPlugin(new StandardJsonPlugin('$', '')).build();
}
