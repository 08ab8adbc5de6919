import {
  defineModel,
  intType,
  listType,
  optional,
  required,
  type ModelBuilder,
  type ModelValue,
} from '../wire';
import { Ticket } from './ticket';

// `tickets` is the library's one optional list: missing or null leaves it absent, not empty.
const debugAttractionInfoFields = {
  waitingPeople: required(intType),
  tickets: optional(listType(Ticket.fieldType)),
};

export const DebugAttractionInfo = defineModel('DebugAttractionInfo', debugAttractionInfoFields);
export type DebugAttractionInfo = ModelValue<'DebugAttractionInfo', typeof debugAttractionInfoFields>;
export const DebugAttractionInfoBuilder = DebugAttractionInfo.Builder;
export type DebugAttractionInfoBuilder = ModelBuilder<
  'DebugAttractionInfo',
  typeof debugAttractionInfoFields
>;
