import { isLosslessNumber, parse, stringify } from 'lossless-json';

// Bodies are parsed with lossless-json so that a number keeps its written form: the service's integers
// must be written as integers, and JSON.parse cannot tell 2 from 2.0. Values parsed by JSON.parse are
// accepted too; their numbers are then judged by value alone.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Parses a JSON text, keeping every number as its written text. Throws SyntaxError on bad JSON. */
export function parseJsonText(text: string): unknown {
  return parse(text);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A short name of a JSON value's kind, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  switch (typeof value) {
    case 'number':
      return `the number ${value}`;
    case 'string':
      return 'a string';
    case 'boolean':
      return `${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** The start of a value's JSON text, as error messages quote it. */
export function jsonStart(value: unknown, limit = 80): string {
  let text: string;
  try {
    text = stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/**
 * The integer a JSON number stands for, when it is written as one: no fraction part, no exponent, and
 * within the range a JavaScript number holds exactly. Undefined otherwise.
 */
export function jsonInteger(value: unknown): number | undefined {
  if (isLosslessNumber(value)) {
    if (!/^-?\d+$/.test(value.value)) return undefined;
    const n = Number(value.value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
