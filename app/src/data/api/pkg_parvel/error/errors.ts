/** The queue service's error codes that the app recognises, in this order. */
export const PkgParvelErrorCode = {
  e101: 'e101',
  e301: 'e301',
  e302: 'e302',
  e303: 'e303',
  e304: 'e304',
  e999: 'e999',
} as const;

export type PkgParvelErrorCode = (typeof PkgParvelErrorCode)[keyof typeof PkgParvelErrorCode];

export const pkgParvelErrorCodeValues: readonly PkgParvelErrorCode[] = [
  PkgParvelErrorCode.e101,
  PkgParvelErrorCode.e301,
  PkgParvelErrorCode.e302,
  PkgParvelErrorCode.e303,
  PkgParvelErrorCode.e304,
  PkgParvelErrorCode.e999,
];

export const PkgParvelErrorCodeExtension = {
  /** The code as the service and the dialog titles write it: "E101", "E301", ... */
  displayName(code: PkgParvelErrorCode): string {
    const text = `PkgParvelErrorCode.${code}`;
    return text.slice(text.lastIndexOf('.') + 1).toUpperCase();
  },
} as const;

/**
 * The queue service's decoded error, attached as the cause of the HTTP error of a failed request.
 * `message` and `requestId` are the service's own texts, when it sent them.
 */
export class PkgParvelError {
  constructor(
    readonly code: PkgParvelErrorCode,
    readonly message?: string,
    readonly requestId?: string,
  ) {}

  toString(): string {
    return `PkgParvelError: ${PkgParvelErrorCodeExtension.displayName(this.code)} ${this.message ?? 'null'} ${this.requestId ?? 'null'}`;
  }
}
