import { defineRecord } from './engine/record';
import { codeDataMessageRows } from './three_key_reply';

/** The member QR code's content, in "data". */
export class VipQrCodeModel extends defineRecord('VipQrCodeModel', codeDataMessageRows) {}
