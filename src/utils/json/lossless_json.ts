// Lossless JSON decoding of backend replies.
//
// Plain JSON.parse reads 5.0 as 5 and rounds integers beyond 2^53. Both kinds
// of number survive here as a `JsonNumber` holding the number's source text;
// every other number is a plain JS number, and since no whole-valued decimal
// is left among those, `Number.isInteger` tells integers from decimals.
//
// Fast path: when the text holds nothing that could be such a number, it is
// JSON.parse alone. Otherwise the affected number tokens are rewritten into
// marker strings before JSON.parse and turned into `JsonNumber`s afterwards.
import { parse as parseLossless, isLosslessNumber, type LosslessNumber } from 'lossless-json';

/** A JSON number that a JS number cannot hold exactly as written. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written with a fraction or an exponent (5.0, 1e2), not as an integer. */
  get isDecimal(): boolean {
    return /[.eE]/.test(this.text);
  }

  get value(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonNumber
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** Cheap pre-check: a whole-valued fraction, an exponent, or 16+ digits. */
const SUSPECT = /\.0+(?![0-9])|[0-9][eE]|[0-9]{16}/;
/** Strings (skipped) and number tokens. */
const TOKENS = /"(?:[^"\\]|\\.)*"|-?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/g;
const MARK = '\u0000#';

function needsMark(token: string): boolean {
  if (/[.eE]/.test(token)) {
    return Number.isInteger(Number(token));
  }
  return !Number.isSafeInteger(Number(token));
}

function revive(value: unknown): JsonValue {
  if (typeof value === 'string') {
    return value.startsWith(MARK) ? new JsonNumber(value.slice(MARK.length)) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = revive(value[i]);
    return value as JsonValue[];
  }
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      const item = object[key];
      if (typeof item === 'object' || typeof item === 'string') {
        // defineProperty keeps a "__proto__" key an ordinary own key.
        Object.defineProperty(object, key, {
          value: revive(item),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
    return object as JsonObject;
  }
  return value as JsonValue;
}

function fromLossless(value: unknown): JsonValue {
  if (isLosslessNumber(value)) {
    const text = (value as LosslessNumber).value;
    return needsMark(text) ? new JsonNumber(text) : Number(text);
  }
  if (Array.isArray(value)) return value.map(fromLossless);
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(out, key, {
        value: fromLossless(item),
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value as JsonValue;
}

/** Decodes JSON text without losing 5.0 or integers beyond 2^53. Throws SyntaxError. */
export function decodeJson(text: string): JsonValue {
  if (!SUSPECT.test(text)) return JSON.parse(text) as JsonValue;
  // A literal NUL escape in the text could collide with the marker: take the
  // slower, fully lossless parser for such rare texts.
  if (/\\u0000/i.test(text)) return fromLossless(parseLossless(text));
  let marked = false;
  const rewritten = text.replace(TOKENS, (token) => {
    if (token.charCodeAt(0) === 34 /* " */ || !needsMark(token)) return token;
    marked = true;
    return `"\\u0000#${token}"`;
  });
  const parsed: unknown = JSON.parse(rewritten);
  return marked ? revive(parsed) : (parsed as JsonValue);
}

/** True for a JSON integer (never a decimal such as 5.0). */
export function isJsonInteger(value: JsonValue | undefined): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return value instanceof JsonNumber && !value.isDecimal;
}

/** True for any JSON number. */
export function isJsonNumber(value: JsonValue | undefined): value is number | JsonNumber {
  return typeof value === 'number' || value instanceof JsonNumber;
}

/**
 * Writes a value back as compact JSON text: decimals keep their point
 * (5.0 stays "5.0"), integers beyond 2^53 keep their digits.
 */
export function encodeJson(value: JsonValue): string {
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const key of Object.keys(value)) {
      parts.push(`${JSON.stringify(key)}:${encodeJson(value[key]!)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
