import { GoogleSignin } from '@react-native-google-signin/google-signin';
import {
  accountFromResponse,
  type GoogleSignInModule,
  type GoogleAccount,
} from './googleSignInRules';

export type { GoogleAccount } from './googleSignInRules';

/** Sets up Google Sign-In; without a server client id the app's Google services file gives it. */
export function configureGoogleSignIn(serverClientId: string | undefined): void {
  GoogleSignin.configure(serverClientId === undefined ? {} : { webClientId: serverClientId });
}

/** Lets the user choose a Google account; cancelling fails with "Google sign-in cancelled". */
export async function signIn(): Promise<GoogleAccount> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  return accountFromResponse(await GoogleSignin.signIn());
}

({ configureGoogleSignIn, signIn }) satisfies GoogleSignInModule;
