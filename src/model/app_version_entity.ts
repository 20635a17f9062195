import { defineRecord, record } from './engine/record';

export class Data extends defineRecord('AppVersionEntity.Data', [
  ['id', 'id', 'integer'],
  ['version', 'version', 'text'],
  ['type', 'type', 'integer'],
  ['notes', 'notes', 'text'],
  ['downloadUrl', 'downloadUrl', 'text'],
  ['createTime', 'createTime', 'integer'],
]) {}

/** The latest-version query's whole reply. */
export class AppVersionEntity extends defineRecord('AppVersionEntity', [
  ['code', 'code', 'integer'],
  ['data', 'data', record(Data)],
  ['message', 'message', 'text'],
]) {}
