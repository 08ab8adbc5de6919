import type { UnclassifiedErrorFactory } from 'pkg_parvel_openapi';

import { HttpError } from '../http_client_utils';

function withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function joinUrl(baseUrl: string | undefined, path: string | undefined): string {
  if (path === undefined) return baseUrl ?? '';
  if (/^[a-z]+:\/\//i.test(path) || baseUrl === undefined) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The app's HTTP error of the unclassified kind for a queue client's own failure (a body it could not
 * write, a result it could not read), with that failure as the cause. Like every `HttpError` it keeps
 * the method, the address without query and the response, never the request headers.
 */
export const unclassifiedHttpError: UnclassifiedErrorFactory = ({ cause, options, response }) =>
  new HttpError({
    kind: 'unknown',
    request: {
      method: (options.method ?? 'get').toUpperCase(),
      url: withoutQuery(joinUrl(options.baseURL, options.url)),
    },
    response:
      response === undefined
        ? undefined
        : { status: response.status, statusText: response.statusText, data: response.data },
    cause,
  });
