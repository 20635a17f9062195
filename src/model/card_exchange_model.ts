import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** The stored-value card exchange: "data" is the new recharge order's number. */
export class CardExangeModel extends defineRecord('CardExangeModel', codeDataMessageRows) {}
