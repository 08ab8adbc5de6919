/*
 * Defines a body of two required fields, a text and an integer; the time is held as a plain
 * string, so it is not parsed into a DateTime or checked for a format here.
 */
import { defineModel, intType, required, stringType, type ModelBuilder, type ModelValue } from '../wire';

const debugStartRequestFields = {
  time: required(stringType),
  people: required(intType),
};

export const DebugStartRequest = defineModel('DebugStartRequest', debugStartRequestFields);
export type DebugStartRequest = ModelValue<'DebugStartRequest', typeof debugStartRequestFields>;
export const DebugStartRequestBuilder = DebugStartRequest.Builder;
export type DebugStartRequestBuilder = ModelBuilder<'DebugStartRequest', typeof debugStartRequestFields>;
