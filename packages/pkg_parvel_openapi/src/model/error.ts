import { defineModel, optional, stringType, type ModelBuilder, type ModelValue } from '../wire';

const errorFields = {
  code: optional(stringType),
  message: optional(stringType),
  requestId: optional(stringType),
};

/**
 * The queue service's error body. Its name is the service's; import it qualified
 * (`pkg_parvel_openapi.Error`) so it never hides the language's own Error.
 */
export const ErrorModel = defineModel('Error', errorFields);
export type ErrorModel = ModelValue<'Error', typeof errorFields>;
export const ErrorBuilder = ErrorModel.Builder;
export type ErrorBuilder = ModelBuilder<'Error', typeof errorFields>;
