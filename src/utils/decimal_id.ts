// Numbers that records carry as text (coupon and activity ids) are read as
// plain decimal digits only: "25x", " 25", "2.5e1" and "" are no id.
//
// An id is an `Int64`: a plain number within ±(2^53 - 1), a bigint beyond
// (1735689012345678901 stays exact). Screens pass an id on unchanged, show
// it with `String(id)` or `numberText(id)`, compare it with `===`, and never
// do arithmetic on it; the client's forms, queries and JSON bodies send
// either form as its digits.
import { int64FromText, type Int64 } from './int64';

/** A record's id as the screens take it. */
export type DecimalId = Int64;

const DIGITS = /^[0-9]+$/;

/** The id, or null when the text is not decimal digits of a 64-bit integer. */
export function parseDecimalId(text: string | null | undefined): DecimalId | null {
  if (text === null || text === undefined || !DIGITS.test(text)) return null;
  return int64FromText(text);
}
