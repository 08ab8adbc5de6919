// JavaScript's Number() accepts "", " ", "0x1f" and "Infinity" and turns blanks into 0; the documents
// this app reads never mean any of that, so every text-to-number conversion goes through these.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A finite decimal number written in plain notation, or undefined. Surrounding blanks are allowed. */
export function parseStrictNumber(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A safe integer written in decimal digits, or undefined. Surrounding blanks are allowed. */
export function parseStrictInt(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Rounds to the nearest integer with halves away from zero (Math.round takes -70.5 to -70). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}
