import { defineRecord } from './engine/record';

/** The login reply's "data". */
export class LoginEntity extends defineRecord('LoginEntity', [
  ['token', 'token', 'text'],
]) {}
