import { defineRecord } from './engine/record';

/** A points-mall goods category. */
export class PointMallCategoryEntity extends defineRecord('PointMallCategoryEntity', [
  ['status', 'status', 'integer'],
  ['name', 'name', 'text'],
  ['weight', 'weight', 'integer'],
  ['parent_id', 'parentId', 'integer'],
  ['shop_id', 'shopId', 'integer'],
  ['icon', 'icon', 'text'],
  ['id', 'id', 'integer'],
  ['desc', 'desc', 'text'],
]) {}
