import { isLosslessNumber, parse, stringify } from 'lossless-json';

// Bodies are parsed with lossless-json so that a number keeps its written form: the service's integers
// must be written as integers, and JSON.parse cannot tell 2 from 2.0. Values parsed by JSON.parse are
// accepted too; their numbers are then judged by value alone.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * How deeply a body may nest arrays and objects. The service's models nest a few levels; the parser
 * recurses once per level, so a body nested thousands deep would end in a bare stack overflow.
 */
export const MAX_JSON_DEPTH = 64;

/** A body nested more deeply than `MAX_JSON_DEPTH`: refused before it is parsed. */
export class JsonDepthError extends SyntaxError {
  constructor(readonly limit: number) {
    super(`JSON nested more than ${limit} levels deep`);
    this.name = 'JsonDepthError';
  }
}

/** Whether the text opens more than `limit` arrays or objects inside one another (strings skipped). */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/**
 * Parses a JSON text, keeping every number as its written text. Throws SyntaxError on bad JSON, and
 * its `JsonDepthError` on a text nested more deeply than `MAX_JSON_DEPTH`.
 */
export function parseJsonText(text: string): unknown {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new JsonDepthError(MAX_JSON_DEPTH);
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
