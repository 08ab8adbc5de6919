import type { HttpInterceptor } from 'pkg_parvel_openapi';

import { HttpError } from '../../http_client_utils';
import { ErrorDecoder } from '../error/error_decoder';

function jsonObjectOf(data: unknown): Record<string, unknown> | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as Record<string, unknown>;
}

/**
 * Gives a failed queue-service request the service's decoded error as its cause, so that the error
 * dialogs can show that code's texts. The request stays failed; other failures pass unchanged.
 */
export class PkgParvelErrorInterceptor implements HttpInterceptor {
  onError(error: unknown): unknown {
    if (!(error instanceof HttpError)) return error;
    const body = jsonObjectOf(error.response?.data);
    if (body === undefined) return error;
    const decoded = ErrorDecoder.decode(body);
    return decoded === undefined ? error : error.copyWith({ cause: decoded });
  }
}
