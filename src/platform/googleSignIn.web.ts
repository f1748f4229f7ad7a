import type { GoogleAccount } from './googleSignInResponse';

export type { GoogleAccount } from './googleSignInResponse';

// The browser preview offers no Google account choice.

export function configureGoogleSignIn(_serverClientId: string | undefined): void {}

export async function signIn(): Promise<GoogleAccount> {
  throw new Error('Google sign-in is not available in the browser preview');
}
