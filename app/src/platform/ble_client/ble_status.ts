/** The state of the phone's Bluetooth adapter, as far as the app needs to tell the states apart. */
export const BleStatus = {
  unknown: 'unknown',
  unsupported: 'unsupported',
  unauthorized: 'unauthorized',
  poweredOff: 'poweredOff',
  locationServicesDisabled: 'locationServicesDisabled',
  ready: 'ready',
} as const;

export type BleStatus = (typeof BleStatus)[keyof typeof BleStatus];

const ALL: ReadonlySet<string> = new Set(Object.values(BleStatus));

export function isBleStatus(value: unknown): value is BleStatus {
  return typeof value === 'string' && ALL.has(value);
}
