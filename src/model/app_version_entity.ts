/*
 * Record tables for the latest app version and for the reply that wraps it.
 */
import { defineRecord } from './engine/record';
import { codeRecordMessageRows } from './three_key_reply';

/**
 * Declared first because AppVersionEntity's rows take this class while the module loads.
 */
export class Data extends defineRecord('AppVersionEntity.Data', [
  ['id', 'id', 'integer'],
  ['version', 'version', 'text'],
  ['type', 'type', 'integer'],
  ['notes', 'notes', 'text'],
  ['downloadUrl', 'downloadUrl', 'text'],
  ['createTime', 'createTime', 'integer'],
]) {}

/** The latest-version query's whole reply. */
export class AppVersionEntity extends defineRecord('AppVersionEntity', codeRecordMessageRows(Data)) {}
