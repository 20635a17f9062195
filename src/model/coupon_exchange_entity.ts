import { defineRecord } from './engine/record';
import { codeMessageDataRows } from './verify_code_model';

/** Whether a goods coupon was redeemed: "data" is the redemption's order number, null before. */
export class CouponExchangeEntity extends defineRecord('CouponExchangeEntity', codeMessageDataRows) {}
