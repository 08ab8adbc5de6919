import {
  defineModel,
  enumType,
  intType,
  optional,
  required,
  stringType,
  type ModelBuilder,
  type ModelValue,
} from '../wire';
import { AttractionName } from './attraction_name';
import { AttractionStatus } from './attraction_status';

/** The fields an attraction and an attraction detail share, in wire order. */
export const attractionFields = {
  attractionId: required(stringType),
  name: required(stringType),
  status: required(enumType(AttractionStatus)),
  waitingPeople: optional(intType),
  waitingGroups: optional(intType),
  waitingTimeMinutes: optional(intType),
  waitingTimeMinutesWithBuffer: optional(intType),
  nameI18n: optional(AttractionName.fieldType, 'name_i18n'),
};

/** The queue service's unit of queueing, as the attraction list returns it. */
export const Attraction = defineModel('Attraction', attractionFields);
export type Attraction = ModelValue<'Attraction', typeof attractionFields>;
export const AttractionBuilder = Attraction.Builder;
export type AttractionBuilder = ModelBuilder<'Attraction', typeof attractionFields>;
