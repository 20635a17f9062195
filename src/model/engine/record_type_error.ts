// The failure of reading a reply into records: one key held a value of the
// wrong JSON type. Nothing of the reply is used then.

/** Where the bad value sits below the record read first, e.g. "list[3].shopCoupon.name". */
function pathText(path: readonly (string | number)[]): string {
  let text = '';
  for (const step of path) {
    text += typeof step === 'number' ? `[${step}]` : text === '' ? step : `.${step}`;
  }
  return text;
}

export class RecordTypeError extends TypeError {
  /** Keys and list positions from the outermost record to the bad value. */
  readonly path: (string | number)[];

  constructor(
    /** The record class whose table names the key, e.g. "LoginInfoEntity.Auth". */
    readonly record: string,
    /** The key; empty when the value handed to the reader itself was wrong. */
    readonly key: string,
    /** The type word the key accepts. */
    readonly expected: string,
    /** The kind of JSON value met (never the value: it may be a credential). */
    readonly actual: string,
  ) {
    super('');
    this.name = 'RecordTypeError';
    this.path = key === '' ? [] : [key];
    this.message = this.describe();
  }

  /** Called while the failure leaves an enclosing record or list. */
  within(step: string | number): this {
    this.path.unshift(step);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.key === '' ? this.record : `${this.record} "${this.key}"`;
    const at = this.path.length > (this.key === '' ? 0 : 1) ? ` (at ${pathText(this.path)})` : '';
    return `${where}: expected ${this.expected}, got ${this.actual}${at}`;
  }
}
