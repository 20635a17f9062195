import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** An online order's cancellation: only "code" 0 means cancelled. */
export class OnlineOrderCancelEntity extends defineRecord('OnlineOrderCancelEntity', codeDataMessageRows) {}
