import { defineRecord } from './engine/record';

/**
 * The payment made with the member's payment code, kept app-wide: read
 * `PayResultModel.data`, the finished payment's order number (null while
 * nothing has been paid).
 */
export class PayResultModel extends defineRecord('PayResultModel', [
  ['code', 'code', 'integer', 'class-wide'],
  ['message', 'message', 'text', 'class-wide'],
  ['data', 'data', 'text', 'class-wide'],
]) {}
