import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** An unpaid online order's payment; "code" 1 means too little general stored value. */
export class OrderPayEntity extends defineRecord('OrderPayEntity', codeDataMessageRows) {}
