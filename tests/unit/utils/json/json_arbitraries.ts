// Generated JSON texts for property tests: number tokens of every form, and
// compact texts that the decoder and `encodeJson` give back unchanged.
import fc from 'fast-check';

const safeInteger = fc.maxSafeInteger().map(String);

/** Integers of 2^53 and beyond, within 64 bits or far past them. */
const hugeInteger = fc
  .oneof(
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n + 10n }),
    fc.bigInt({ min: 2n ** 53n, max: 10n ** 40n }),
    fc.constantFrom(2n ** 53n + 1n, 2n ** 63n - 1n, 2n ** 63n, 2n ** 64n),
  )
  .chain((n) => fc.constantFrom(String(n), String(-n)));

/** A decimal whose value is a whole number: 5.0, -2.00, 1e2, 1E+2, 12.5e1, 5.000000000000000001, -0.0. */
const wholeDecimal = fc.oneof(
  fc
    .tuple(fc.integer({ min: -100000, max: 100000 }), fc.integer({ min: 1, max: 4 }))
    .map(([n, zeros]) => `${n}.${'0'.repeat(zeros)}`),
  fc
    .tuple(fc.integer({ min: -999, max: 999 }), fc.constantFrom('e', 'E', 'e+', 'E+'), fc.integer({ min: 0, max: 25 }))
    .map(([n, e, k]) => `${n}${e}${k}`),
  fc.constantFrom('-0.0', '0.0', '12.5e1', '5.000000000000000001', '12345678.0000000001', '99999999999999.999', '1.5e300'),
);

/** A decimal with a fraction, written as JS writes it (0.5, -3.25, 1e-7, 5e-324). */
const fractionDecimal = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((x) => !Number.isInteger(x))
  .map(String);

/** Numbers a double cannot hold as written: beyond its range, and the integer -0. */
const beyondDouble = fc.constantFrom('1e400', '-1e400', '2e308', '-2E+308', '1.5e999', '-0');

/** Number tokens that read back to the same text through the decoder and `encodeJson`. */
export const compactNumber = fc.oneof(safeInteger, hugeInteger, wholeDecimal, fractionDecimal, beyondDouble);

/** Number tokens of every form, some of which a compact writer would write differently. */
export const anyNumber = fc.oneof(
  compactNumber,
  fc.constantFrom('5', '-0', '5.0', '1e2', '1E-2', '2.5E-3', '0.10', '1e400', '-1e400', '1e-400', '100.00', '-9007199254740993'),
);

/** Texts that look like numbers or markers, and escapes, inside strings. */
const trickyText = fc.oneof(
  anyNumber,
  fc.constantFrom('\u0000#5.0', '\u0000', ':5.0,', '[1.0]', '"', '\\', '\n\t', '中文12.0元', '\ud83d\ude00', '\ud800', '__proto__'),
);

/** Any JS string, mixed with number-like parts. */
const stringValue = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.array(trickyText, { maxLength: 3 }).map((parts) => parts.join('')),
);

/**
 * A key that JS objects keep in the order it was written: an array index
 * ("1", "42") is always listed first, whatever the text's order.
 */
const orderedKey = fc.oneof(stringValue, fc.constantFrom('__proto__', 'toString', 'id', '5.0')).filter(
  (key) => !/^(?:0|[1-9][0-9]*)$/.test(key) || Number(key) >= 2 ** 32 - 1,
);

/** Compact JSON text that the decoder and `encodeJson` give back byte for byte. */
export const compactText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    compactNumber,
    stringValue.map((s) => JSON.stringify(s)),
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .uniqueArray(fc.tuple(orderedKey, tie('value')), { maxLength: 4, selector: ([key]) => key })
      .map((entries) => `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`),
  ),
})).value;

/** JSON text in any layout: spaces, duplicate keys, number tokens of every form. */
export function anyText(keys: readonly string[]): fc.Arbitrary<string> {
  const space = fc.constantFrom('', '', ' ', '\n', ' \t');
  const key = fc.oneof(fc.constantFrom(...keys), orderedKey, fc.constantFrom('0', '1'));
  return fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      anyNumber,
      stringValue.map((s) => JSON.stringify(s)),
      fc.constantFrom('true', 'false', 'null'),
      fc.array(fc.tuple(space, tie('value')), { maxLength: 4 }).map((items) => `[${items.map(([s, v]) => s + v).join(',')}]`),
      fc
        .array(fc.tuple(space, key, tie('value')), { maxLength: 6 })
        .map((entries) => `{${entries.map(([s, k, v]) => `${s}${JSON.stringify(k)}${s}:${v}`).join(',')}}`),
    ),
  })).value;
}
