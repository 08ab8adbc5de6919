import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** A failure of the library's own steps around a request: writing the body or reading the result. */
export interface UnclassifiedFailure {
  readonly cause: unknown;
  /** The operation's options composed with the client's (body failures), or the response's. */
  readonly options: InternalAxiosRequestConfig;
  readonly response?: AxiosResponse;
}

/**
 * Makes the HTTP client's error of the unclassified kind for such a failure. The app gives its own
 * (its one HTTP error type); without one, an axios error without a code stands for it.
 */
export type UnclassifiedErrorFactory = (failure: UnclassifiedFailure) => Error;

export const axiosUnclassifiedError: UnclassifiedErrorFactory = ({ cause, options, response }) => {
  const message = cause instanceof Error ? cause.message : String(cause);
  const error = new AxiosError(message, undefined, options, undefined, response);
  Object.defineProperty(error, 'cause', { value: cause, enumerable: false, configurable: true });
  return error;
};
