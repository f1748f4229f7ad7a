/** A sign-in that the service wants confirmed with a second factor. */
export class NeedsTwoFactorException extends Error {
  /** Sent back with the code; possibly empty. */
  readonly challenge: string;

  constructor(challenge: string) {
    super('Two-factor code required');
    this.name = 'NeedsTwoFactorException';
    this.challenge = challenge;
  }
}
