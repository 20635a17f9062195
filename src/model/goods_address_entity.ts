import { defineRecord } from './engine/record';

/** A delivery address; its writer also forms the order-create request's "address". */
export class GoodsAddressEntity extends defineRecord('GoodsAddressEntity', [
  ['province', 'province', 'text'],
  ['city', 'city', 'text'],
  ['update_time', 'updateTime', 'number'],
  ['user_id', 'userId', 'integer'],
  ['name', 'name', 'text'],
  ['address_code', 'addressCode', 'number'],
  ['country', 'country', 'text'],
  ['region', 'region', 'text'],
  ['detail', 'detail', 'text'],
  ['longitude', 'longitude', 'number'],
  ['sex', 'sex', 'integer'],
  ['is_default', 'isDefault', 'integer'],
  ['phone', 'phone', 'text'],
  ['create_time', 'createTime', 'number'],
  ['address_name', 'addressName', 'text'],
  ['latitude', 'latitude', 'number'],
  ['mark', 'mark', 'text'],
  ['id', 'id', 'integer'],
]) {}
