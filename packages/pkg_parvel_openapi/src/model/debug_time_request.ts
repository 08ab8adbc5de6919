/*
 * Defines a body with a single required text; the time stays the string it was given, with no
 * conversion to a DateTime or to UTC.
 */
import { defineModel, required, stringType, type ModelBuilder, type ModelValue } from '../wire';

const debugTimeRequestFields = {
  time: required(stringType),
};

export const DebugTimeRequest = defineModel('DebugTimeRequest', debugTimeRequestFields);
export type DebugTimeRequest = ModelValue<'DebugTimeRequest', typeof debugTimeRequestFields>;
export const DebugTimeRequestBuilder = DebugTimeRequest.Builder;
export type DebugTimeRequestBuilder = ModelBuilder<'DebugTimeRequest', typeof debugTimeRequestFields>;
