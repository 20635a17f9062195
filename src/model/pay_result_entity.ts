import { defineRecord } from './engine/record';

/** A payment's status by trade number: "data" 1 means paid. */
export class PayResultEntity extends defineRecord('PayResultEntity', [
  ['code', 'code', 'integer'],
  ['data', 'data', 'integer'],
  ['message', 'message', 'text'],
]) {}
