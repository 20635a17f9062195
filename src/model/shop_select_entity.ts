import { defineRecord } from './engine/record';

/** The keys of a merchant category. */
export const categoryRows = [
  ['id', 'id', 'integer'],
  ['name', 'name', 'text'],
  ['img', 'img', 'text'],
  ['weight', 'weight', 'integer'],
  ['remark', 'remark', 'text'],
  ['status', 'status', 'integer'],
] as const;

/** One merchant category. */
export class ShopSelectEntity extends defineRecord('ShopSelectEntity', categoryRows) {}
