// A list view model picks its backend operation by the record class of its
// rows: a table of [record class, loader] rows, the first exact match wins.
// A class outside the table sends nothing and fails the load.
import { RecordTypeError } from '@/model/engine/record_type_error';
import type { FieldMap, FieldValue } from '@/service/operation';

/** A record class, the type tag of a list model's rows. */
export type RecordType<T> = abstract new () => T;

export type Loader<M> = (model: M, pageNum: number) => Promise<readonly unknown[] | null>;

export type ListRows<M> = readonly (readonly [type: RecordType<unknown>, load: Loader<M>])[];

export interface TypedListModel<T> {
  readonly recordType: RecordType<T>;
}

function typeName(type: RecordType<unknown>): string {
  return (type as { recordName?: string }).recordName ?? type.name;
}

/** Runs the row of the model's record type; a reply without its list fails as a record failure. */
export async function loadRows<T, M extends TypedListModel<T>>(model: M, rows: ListRows<M>, pageNum = 1): Promise<T[]> {
  const what = `${model.constructor.name}: ${typeName(model.recordType)}`;
  const row = rows.find(([type]) => type === model.recordType);
  if (!row) throw new TypeError(`${what} is not a list this model loads`);
  const list = await row[1](model, pageNum);
  if (list === null) {
    const rowsName = `list of ${typeName(model.recordType)}`;
    throw new RecordTypeError(`${model.constructor.name} reply`, 'list', rowsName, 'no value').within('data');
  }
  return list as T[];
}

/** The entries whose value is set, in order: the keys sent only when set. */
export function whenSet(fields: Record<string, FieldValue>): FieldMap {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null && value !== undefined));
}
