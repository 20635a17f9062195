// Failures of backend calls.
//
// Every failure of the shared HTTP client (transport failure, refusal, login
// problem) reaches callers as an `HttpClientError`; a refusal or login problem
// carries a `NotSuccessException` or `UnAuthorizedException` as its `cause`.
// A failure while reading a reply into records is thrown unwrapped.

/** A refusal by the backend, carrying the server's message. */
export class NotSuccessException extends Error {
  constructor(
    readonly serverMessage: string | null,
    /** True when the reply handling has already toasted the message. */
    readonly toasted = false,
  ) {
    super(serverMessage ?? '');
    this.name = 'NotSuccessException';
  }

  override toString(): string {
    return `NotExpectedException{respData: ${this.serverMessage}}`;
  }
}

/** Reply code -1001. One constant instance is thrown every time. */
export class UnAuthorizedException extends Error {
  static readonly instance = new UnAuthorizedException();

  private constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
  }

  override toString(): string {
    return 'UnAuthorizedException';
  }
}

export type HttpFailureKind = 'refusal' | 'timeout' | 'connection' | 'status' | 'body';

/** The HTTP client's error: a transport failure or a wrapped refusal. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    /** The refusal exception, or the transport failure's own error. */
    override readonly cause: unknown,
    readonly status?: number,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'HttpClientError';
  }

  override toString(): string {
    return `HttpClientError(${this.kind}${this.status ? ` ${this.status}` : ''}): ${this.message}`;
  }
}
