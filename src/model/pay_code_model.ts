import { defineRecord } from './engine/record';

/** The member's payment code, kept app-wide: read `PayCodeModel.data`. */
export class PayCodeModel extends defineRecord('PayCodeModel', [
  ['code', 'code', 'integer', 'class-wide'],
  ['data', 'data', 'text', 'class-wide'],
  ['message', 'message', 'text', 'class-wide'],
]) {}
