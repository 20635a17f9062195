import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** A coupon purchase: "data" is the new online order's number; "code" 1 means too little general stored value. */
export class CouponPayEntity extends defineRecord('CouponPayEntity', codeDataMessageRows) {}
