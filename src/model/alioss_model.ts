import { defineRecord } from './engine/record';

/** The credentials for one picture upload to object storage. */
export class AliOSSModel extends defineRecord('AliOSSModel', [
  ['host', 'host', 'text'],
  ['policy', 'policy', 'text'],
  ['accessKeyId', 'accessKeyId', 'text'],
  ['signature', 'signature', 'text'],
  ['dir', 'dir', 'text'],
  ['expire', 'expire', 'integer'],
]) {}
