/*
 * Plays the Google account dialog with a result chosen beforehand. A test calls `answer`, `cancel`
 * or `fail` on `googleSignInFake`, and each later `signIn` ends that way until the outcome is
 * changed; without a choice it counts as cancelled.
 */
import type { GoogleSignInModule, GoogleAccount } from '../../../src/platform/googleSignInRules';

export type { GoogleAccount } from '../../../src/platform/googleSignInRules';

type Outcome =
  { kind: 'account'; account: GoogleAccount } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

/** Google Sign-In: answer with an account, cancel or fail; records configure and sign-in calls. */
export const googleSignInFake = {
  outcome: { kind: 'cancel' } as Outcome,
  configureCalls: [] as (string | undefined)[],
  signInCalls: 0,
  reset(): void {
    this.outcome = { kind: 'cancel' };
    this.configureCalls = [];
    this.signInCalls = 0;
  },
  // The defaults come before the spread, so `answer({ idToken: 't' })` gives an account with
  // undefined name and email, and given fields win.
  answer(account: Partial<GoogleAccount> & { idToken: string }): void {
    this.outcome = {
      kind: 'account',
      account: { name: undefined, email: undefined, ...account },
    };
  },
  cancel(): void {
    this.outcome = { kind: 'cancel' };
  },
  fail(error: Error): void {
    this.outcome = { kind: 'fail', error };
  },
};

export function configureGoogleSignIn(serverClientId: string | undefined): void {
  googleSignInFake.configureCalls.push(serverClientId);
}

/**
 * The call is counted before the outcome is looked at, so cancelled and failed attempts count too.
 * Cancelling rejects just as a failure does, with its own message.
 */
export async function signIn(): Promise<GoogleAccount> {
  googleSignInFake.signInCalls += 1;
  const outcome = googleSignInFake.outcome;
  if (outcome.kind === 'cancel') throw new Error('Google sign-in cancelled');
  if (outcome.kind === 'fail') throw outcome.error;
  return outcome.account;
}

({ configureGoogleSignIn, signIn }) satisfies GoogleSignInModule;
