import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { accountFromResponse, type GoogleAccount } from './googleSignInResponse';

export type { GoogleAccount } from './googleSignInResponse';

/** Sets up Google Sign-In; without a server client id the app's Google services file gives it. */
export function configureGoogleSignIn(serverClientId: string | undefined): void {
  GoogleSignin.configure(serverClientId === undefined ? {} : { webClientId: serverClientId });
}

/** Lets the user choose a Google account; cancelling fails with "Google sign-in cancelled". */
export async function signIn(): Promise<GoogleAccount> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  return accountFromResponse(await GoogleSignin.signIn());
}
