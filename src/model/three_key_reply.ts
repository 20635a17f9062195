import { record, type AnyRecordClass } from './engine/record';

/** A whole reply of "code", a text "data" and "message", in that order. */
export const codeDataMessageRows = [
  ['code', 'code', 'integer'],
  ['data', 'data', 'text'],
  ['message', 'message', 'text'],
] as const;

/** A whole reply of "code", a "data" record of the given class and "message", in that order. */
export function codeRecordMessageRows<C extends AnyRecordClass>(data: C) {
  return [
    ['code', 'code', 'integer'],
    ['data', 'data', record(data)],
    ['message', 'message', 'text'],
  ] as const;
}
