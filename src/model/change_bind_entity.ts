import { defineRecord, record } from './engine/record';

export class Data extends defineRecord('ChangeBindEntity.Data', [
  ['id', 'id', 'integer'],
  ['data', 'data', 'null-only'],
]) {}

/** The binding change's whole reply; its "message" is not read. */
export class ChangeBindEntity extends defineRecord('ChangeBindEntity', [
  ['code', 'code', 'integer'],
  ['data', 'data', record(Data)],
]) {}
