/** The account a Google sign-in gives back. */
export interface GoogleAccount {
  /** Empty when Google gave none. */
  readonly idToken: string;
  readonly name: string | undefined;
  readonly email: string | undefined;
}

interface SignInResponseLike {
  readonly type: string;
  readonly data: {
    readonly idToken: string | null;
    readonly user: { readonly name: string | null; readonly email: string };
  } | null;
}

/** A finished sign-in becomes the account; a cancelled one a plain cancellation error. */
export function accountFromResponse(response: SignInResponseLike): GoogleAccount {
  if (response.type !== 'success' || response.data === null) {
    throw new Error('Google sign-in cancelled');
  }
  const { idToken, user } = response.data;
  return { idToken: idToken ?? '', name: user.name ?? undefined, email: user.email };
}

/** The Google sign-in module's shape, which the device module, its stand-in and the fake share. */
export interface GoogleSignInModule {
  configureGoogleSignIn(serverClientId: string | undefined): void;
  signIn(): Promise<GoogleAccount>;
}
