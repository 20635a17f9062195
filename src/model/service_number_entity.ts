import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** The customer-service phone number, in "data". */
export class ServiceNumberEntity extends defineRecord('ServiceNumberEntity', codeDataMessageRows) {}
