import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** An offline payment: "data" is the new offline order's number; "code" 1 means too little general stored value. */
export class OfflinePayEntity extends defineRecord('OfflinePayEntity', codeDataMessageRows) {}
