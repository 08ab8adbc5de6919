const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: ReadonlyMap<string, number> = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Decodes standard base64 (padding optional); undefined for anything else. */
export function decodeBase64(text: string): Uint8Array | undefined {
  const body = text.endsWith('==') ? text.slice(0, -2) : text.endsWith('=') ? text.slice(0, -1) : text;
  if (body.length % 4 === 1) return undefined;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let bitCount = 0;
  let out = 0;
  for (const char of body) {
    const value = VALUES.get(char);
    if (value === undefined) return undefined;
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[out++] = (bits >> bitCount) & 0xff;
    }
  }
  return bytes;
}

/**
 * The service data of an advertisement as the BLE library hands it over (UUID to base64 text) turned
 * into UUID to bytes, keeping the advertised order. An entry whose text is not base64 keeps its place
 * with no bytes, so that it is still the entry a reader finds first.
 */
export function serviceDataFromBase64(
  record: Readonly<Record<string, string | null | undefined>> | null | undefined,
): ReadonlyMap<string, Uint8Array> {
  const map = new Map<string, Uint8Array>();
  if (record == null) return map;
  for (const uuid of Object.keys(record)) {
    const text = record[uuid];
    const bytes = typeof text === 'string' ? decodeBase64(text) : undefined;
    map.set(uuid.toLowerCase(), bytes ?? new Uint8Array(0));
  }
  return map;
}
