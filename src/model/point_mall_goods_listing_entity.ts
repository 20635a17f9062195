import { defineRecord } from './engine/record';

/** One goods of the points-mall goods grid. */
export class PointMallGoodsListingEntity extends defineRecord('PointMallGoodsListingEntity', [
  ['price_original', 'priceOriginal', 'text'],
  ['picture', 'picture', 'text'],
  ['shop_id', 'shopId', 'integer'],
  ['commodity_id', 'commodityId', 'integer'],
  ['category_ids', 'categoryIds', 'text'],
  ['point', 'point', 'integer'],
  ['price', 'price', 'number'],
  ['desc', 'desc', 'text'],
  ['sale_count', 'saleCount', 'integer'],
  ['name', 'name', 'text'],
]) {}
