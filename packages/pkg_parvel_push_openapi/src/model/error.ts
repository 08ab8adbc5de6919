import {
  defineModel,
  optional,
  stringType,
  type ModelBuilder,
  type ModelValue,
} from 'pkg_parvel_openapi/src/wire';

const errorFields = {
  code: optional(stringType),
  message: optional(stringType),
};

/**
 * The push service's error body. Import it qualified (`pkg_parvel_push_openapi.Error`) so it never
 * hides the language's own Error.
 */
export const ErrorModel = defineModel('Error', errorFields);
export type ErrorModel = ModelValue<'Error', typeof errorFields>;
export const ErrorBuilder = ErrorModel.Builder;
export type ErrorBuilder = ModelBuilder<'Error', typeof errorFields>;
