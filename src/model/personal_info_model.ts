import { defineRecord } from './engine/record';

/** The user's own profile with balances and counters. */
export class PersonalInfoModel extends defineRecord(
  'PersonalInfoModel',
  [
    ['couponNum', 'couponNum', 'number'],
    ['commonBalance', 'commonBalance', 'number'],
    ['phone', 'phone', 'text'],
    ['nickName', 'nickName', 'text'],
    ['id', 'id', 'integer'],
    ['avatar', 'avatar', 'text'],
    ['limitBalance', 'limitBalance', 'number'],
    ['point', 'point', 'integer'],
    ['messageNum', 'messageNum', 'integer'],
  ],
  {
    write: ['couponNum', 'commonBalance', 'phone', 'nickName', 'id', 'avatar', 'limitBalance', 'messageNum', 'point'],
  },
) {}
