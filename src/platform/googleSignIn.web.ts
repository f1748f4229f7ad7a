import type { GoogleSignInModule, GoogleAccount } from './googleSignInRules';

export type { GoogleAccount } from './googleSignInRules';

// The browser preview offers no Google account choice. Journeys choose the outcome with the
// localStorage key below: "cancel", or a JSON account {"idToken", "name"?, "email"?}.
const OUTCOME_KEY = 'tolvarin.e2e.googleSignIn';

export function configureGoogleSignIn(_serverClientId: string | undefined): void {}

function chosenAccount(raw: string): GoogleAccount | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return undefined;
    const { idToken, name, email } = value as Record<string, unknown>;
    if (typeof idToken !== 'string') return undefined;
    return {
      idToken,
      name: typeof name === 'string' ? name : undefined,
      email: typeof email === 'string' ? email : undefined,
    };
  } catch {
    return undefined;
  }
}

export async function signIn(): Promise<GoogleAccount> {
  const raw = window.localStorage.getItem(OUTCOME_KEY);
  if (raw === 'cancel') throw new Error('Google sign-in cancelled');
  const account = raw === null ? undefined : chosenAccount(raw);
  if (!account) throw new Error('Google sign-in is not available in the browser preview');
  return account;
}

({ configureGoogleSignIn, signIn }) satisfies GoogleSignInModule;
