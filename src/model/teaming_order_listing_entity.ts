/*
 * Describes the rows of the list of unfilled group-buy orders, each with its product nested as a
 * record and its group's counts and end time beside it.
 */
import { defineRecord, record } from './engine/record';
import { orderProductRows } from './online_order_entity';

/**
 * Uses the online order list's product rows, so a key changed there changes here too.
 */
export class Product extends defineRecord('TeamingOrderListingEntity.Product', orderProductRows) {}

/** One group-buy order waiting for its group to fill. */
export class TeamingOrderListingEntity extends defineRecord('TeamingOrderListingEntity', [
  ['orderNo', 'orderNo', 'text'],
  ['orderMoney', 'orderMoney', 'decimal'],
  ['status', 'status', 'integer'],
  ['createTime', 'createTime', 'integer'],
  ['product', 'product', record(Product)],
  ['activityEndTime', 'activityEndTime', 'integer'],
  ['shopAvatar', 'shopAvatar', 'text'],
  ['shopName', 'shopName', 'text'],
  ['groupNum', 'groupNum', 'integer'],
  ['groupTotalNum', 'groupTotalNum', 'integer'],
]) {}
