import { defineRecord } from './engine/record';

/** The user as the points mall knows them. */
export class PointMallPersonalInfoEntity extends defineRecord('PointMallPersonalInfoEntity', [
  ['status', 'status', 'integer'],
  ['userauth_id', 'userauthId', 'integer'],
  ['code', 'code', 'text'],
  ['region_id', 'regionId', 'integer'],
  ['power', 'power', 'text'],
  ['level', 'level', 'number'],
  ['status_rider', 'statusRider', 'integer'],
  ['point', 'point', 'integer'],
  ['vip_end_time', 'vipEndTime', 'number'],
  ['sex', 'sex', 'integer'],
  ['update_time', 'updateTime', 'number'],
  ['phone', 'phone', 'text'],
  ['create_time', 'createTime', 'number'],
  ['agent_id', 'agentId', 'integer'],
  ['portrait', 'portrait', 'text'],
  ['balance', 'balance', 'number'],
  ['nickname', 'nickname', 'text'],
  ['id', 'id', 'integer'],
]) {}
