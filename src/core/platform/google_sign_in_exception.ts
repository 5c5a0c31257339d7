export type GoogleSignInExceptionCode = 'canceled' | 'interrupted' | 'clientConfigurationError' | 'uiUnavailable' | 'unknownError';

/** What the sign-in client fails with: the user's cancel, or the platform's own failure. */
export class GoogleSignInException extends Error {
  override readonly name = 'GoogleSignInException';

  constructor(
    readonly code: GoogleSignInExceptionCode,
    readonly description?: string,
    readonly details?: string,
  ) {
    super(description ?? code);
  }

  override toString(): string {
    return `GoogleSignInException(code ${this.code}, ${this.description ?? 'null'}, ${this.details ?? 'null'})`;
  }
}
