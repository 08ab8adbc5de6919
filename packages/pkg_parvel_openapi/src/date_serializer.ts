import { CalendarDate } from './model/date';
import { DateTime, JsonTypeError, jsonKind, type Serializer } from './wire';

/**
 * Calendar dates as "2024-03-07" texts. Reading follows the date-time rules and keeps the calendar date
 * of the text as read: local for a text without an offset, UTC for one with "Z" or an offset.
 */
export const DateSerializer: Serializer<CalendarDate> = {
  wireName: 'Date',
  structured: false,
  serialize: (value) => value.toString(),
  deserialize(json) {
    if (typeof json !== 'string') throw new JsonTypeError('a date string', jsonKind(json));
    const read = DateTime.parse(json);
    return new CalendarDate(read.year, read.month, read.day);
  },
  handles: (value): value is CalendarDate => value instanceof CalendarDate,
};
