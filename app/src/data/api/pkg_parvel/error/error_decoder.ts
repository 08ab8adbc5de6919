import { PkgParvelError, PkgParvelErrorCodeExtension, pkgParvelErrorCodeValues } from './errors';

function optionalText(body: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`The queue service's error body has a "${key}" that is not a text.`);
  return value;
}

/** Reads the queue service's error body: a recognised "code" with its optional "message" and "requestId". */
export const ErrorDecoder = {
  /**
   * The decoded error, or undefined when "code" is not a text or not one of the recognised codes
   * (compared exactly: "e301" is not "E301"). A "message" or "requestId" that is not a text fails.
   */
  decode(body: Readonly<Record<string, unknown>>): PkgParvelError | undefined {
    const code = body.code;
    if (typeof code !== 'string') return undefined;
    const known = pkgParvelErrorCodeValues.find(
      (value) => PkgParvelErrorCodeExtension.displayName(value) === code,
    );
    if (known === undefined) return undefined;
    return new PkgParvelError(known, optionalText(body, 'message'), optionalText(body, 'requestId'));
  },
} as const;
