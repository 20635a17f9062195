import { defineRecord } from './engine/record';

/** A whole reply of "code", "message" and a text "data", in that order. */
export const codeMessageDataRows = [
  ['code', 'code', 'integer'],
  ['message', 'message', 'text'],
  ['data', 'data', 'text'],
] as const;

/** The SMS code request's whole reply. */
export class VerifyCodeModel extends defineRecord('VerifyCodeModel', codeMessageDataRows) {}
