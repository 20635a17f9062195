import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** A new recharge order: "data" is its number. */
export class PayOrderNoEntity extends defineRecord('PayOrderNoEntity', codeDataMessageRows) {}
