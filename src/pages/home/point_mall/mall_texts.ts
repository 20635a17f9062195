// Texts shared by the mall screens: pictures, sex titles, the no-delivery
// category and the JSON texts that an order carries. The mall writes
// "commodities" and "address" as JSON inside its records; a text that is
// missing, not JSON or of another shape reads as nothing, never as a failure.
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import type { Int64 } from '@/utils/int64';
import { decodeJson, isJsonNumber, type JsonObject, type JsonValue } from '@/utils/json/lossless_json';
import { numberText } from '@/utils/number_like';

/** The first address of a comma-separated "picture" text. */
export function firstPicture(picture: string | null | undefined): string {
  return (picture ?? '').split(',')[0] ?? '';
}

/** Sex code 0 is "先生", any other "女士"; an address without one shows none. */
export function sexTitle(sex: Int64 | null | undefined): string {
  if (sex === null || sex === undefined) return '';
  return Number(sex) === 0 ? '先生' : '女士';
}

/** Goods of category text "3" (exactly) are not delivered: no address, no logistics. */
export function withoutDelivery(categoryText: string | null | undefined): boolean {
  return categoryText === '3';
}

function decoded(text: string | null | undefined): JsonValue | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);

const textAt = (object: JsonObject, key: string): string => {
  const value = object[key];
  if (typeof value === 'string') return value;
  return isJsonNumber(value) ? numberText(value) : '';
};

/** What the order screens show of the first goods object of "commodities". */
export interface OrderGoods {
  picture: string;
  name: string;
  /** As written, "" when absent. */
  number: string;
  categoryIds: string;
}

export const noGoods: OrderGoods = { picture: '', name: '', number: '', categoryIds: '' };

/** The first goods of an order's "commodities" text; empty fields when there is none. */
export function orderGoods(commodities: string | null | undefined): OrderGoods {
  const list = decoded(commodities);
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isObject(first)) return noGoods;
  return {
    picture: firstPicture(textAt(first, 'picture')),
    name: textAt(first, 'name'),
    number: textAt(first, 'number'),
    categoryIds: textAt(first, 'category_ids'),
  };
}

/** An order's "address" text as an address; the empty address when it cannot be read. */
export function orderAddress(address: string | null | undefined): GoodsAddressEntity {
  const object = decoded(address);
  if (!isObject(object)) return new GoodsAddressEntity();
  try {
    return GoodsAddressEntity.fromJson(object);
  } catch {
    return new GoodsAddressEntity();
  }
}
