// View states and the error record of a failed load.

export class ViewState {
  static readonly idle = new ViewState('idle');
  static readonly busy = new ViewState('busy');
  static readonly empty = new ViewState('empty');
  static readonly error = new ViewState('error');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ViewState.${this.name}`;
  }
}

export class ErrorType {
  /** A refusal of the backend, or a failure that is not the HTTP client's. */
  static readonly defaultError = new ErrorType('defaultError');
  /** Any other failure of the HTTP client. */
  static readonly networkError = new ErrorType('networkError');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ErrorType.${this.name}`;
  }
}

export class ViewStateError {
  constructor(
    readonly errorType: ErrorType,
    /** The text shown to the user. */
    readonly message: string,
    /** The text form of the failure. */
    readonly errorMessage: string,
    /** True when the reply handling has already toasted `message`. */
    readonly toasted = false,
  ) {}

  get isNetworkError(): boolean {
    return this.errorType === ErrorType.networkError;
  }

  toString(): string {
    return `ViewStateError{errorType: ${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
