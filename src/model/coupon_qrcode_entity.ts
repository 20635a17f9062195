import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** A goods coupon's redemption code: "data" is the QR code's content. */
export class CouponQrcodeEntity extends defineRecord('CouponQrcodeEntity', codeDataMessageRows) {}
