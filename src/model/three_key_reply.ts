/** A whole reply of "code", a text "data" and "message", in that order. */
export const codeDataMessageRows = [
  ['code', 'code', 'integer'],
  ['data', 'data', 'text'],
  ['message', 'message', 'text'],
] as const;
