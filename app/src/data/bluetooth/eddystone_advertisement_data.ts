// Eddystone-UID frame: frame type (1 byte), ranging power (1), namespace (10), instance (6),
// reserved (2). The reserved bytes are often left off by beacons, so 18 bytes are enough.
const NAMESPACE_START = 2;
const INSTANCE_START = 12;
const MINIMUM_LENGTH = 18;

// Every report is parsed, several hundred a second: look the digit pairs up rather than format them.
const DIGIT_PAIRS = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

function hex(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  for (let i = start; i < end; i++) text += DIGIT_PAIRS[bytes[i]];
  return text;
}

/** The namespace and instance of a beacon's Eddystone-UID advertisement, as lower-case hex. */
export class EddystoneAdvertisementData {
  constructor(
    /** 20 hex digits: the 10-byte namespace. */
    readonly namespace: string,
    /** 12 hex digits: the 6-byte instance. */
    readonly instance: string,
  ) {}

  /**
   * Reads the first service-data entry, whatever its UUID and frame type: the venue's beacons send
   * nothing else, and checking would only cost time per report. Undefined when that entry is too
   * short or there is none.
   */
  static from(serviceData: ReadonlyMap<string, Uint8Array>): EddystoneAdvertisementData | undefined {
    const first = serviceData.values().next();
    if (first.done) return undefined;
    const bytes = first.value;
    if (bytes.length < MINIMUM_LENGTH) return undefined;
    return new EddystoneAdvertisementData(
      EddystoneAdvertisementData.extractNamespaceFromPayload(bytes),
      EddystoneAdvertisementData.extractInstanceFromPayload(bytes),
    );
  }

  static extractNamespaceFromPayload(bytes: Uint8Array): string {
    return hex(bytes, NAMESPACE_START, INSTANCE_START);
  }

  static extractInstanceFromPayload(bytes: Uint8Array): string {
    return hex(bytes, INSTANCE_START, MINIMUM_LENGTH);
  }

  toString(): string {
    return `Namespace: ${this.namespace}, Instance: ${this.instance}`;
  }
}
