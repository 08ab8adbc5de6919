/*
 * Defines a request body of two required fields; on writing, intType throws an ArgumentError for a
 * people value that is not a safe integer, such as 2.5, while 2 goes out unchanged.
 */
import { defineModel, intType, required, stringType, type ModelBuilder, type ModelValue } from '../wire';

const ticketsPostRequestFields = {
  attractionId: required(stringType),
  people: required(intType),
};

/** The body that issues a ticket. */
export const TicketsPostRequest = defineModel('TicketsPostRequest', ticketsPostRequestFields);
export type TicketsPostRequest = ModelValue<'TicketsPostRequest', typeof ticketsPostRequestFields>;
export const TicketsPostRequestBuilder = TicketsPostRequest.Builder;
export type TicketsPostRequestBuilder = ModelBuilder<'TicketsPostRequest', typeof ticketsPostRequestFields>;
