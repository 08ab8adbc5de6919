/*
 * Holds four required integers and two optional fields. Units are part of the names:
 * processTimeSeconds counts seconds, extendTimeMinutes minutes. An endingTime read from JSON is
 * converted to UTC, and a local one cannot be written.
 */
import {
  dateTimeType,
  defineModel,
  intType,
  optional,
  required,
  type ModelBuilder,
  type ModelValue,
} from '../wire';

const processionFields = {
  capacity: required(intType),
  maxPeoplePerTicket: required(intType),
  processTimeSeconds: required(intType),
  extendTimeMinutes: required(intType),
  reminderGroups: optional(intType),
  endingTime: optional(dateTimeType),
};

/** An attraction's admission settings. */
export const Procession = defineModel('Procession', processionFields);
export type Procession = ModelValue<'Procession', typeof processionFields>;
export const ProcessionBuilder = Procession.Builder;
export type ProcessionBuilder = ModelBuilder<'Procession', typeof processionFields>;
