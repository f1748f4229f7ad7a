import { replaceAll } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { NeedsTwoFactorException } from '../../services/NeedsTwoFactorException';
import { promptTwoFactorCode } from './TwoFactorPrompt';

/**
 * After a sign-in: the home shell when the user's e-mail is verified, else the e-mail check
 * (which then goes on to the home shell); the whole stack is replaced either way.
 */
export function goHomeAfterSignIn(): void {
  if (AuthService.instance.user.value?.emailVerified === true) void replaceAll('HomeShell');
  else void replaceAll('EmailVerifyScreen', { next: 'HomeShell' });
}

/**
 * Runs a sign-in and goes home; a second-factor request asks for the code first, any other
 * failure shows its text. Nothing happens once the screen is gone.
 */
export async function signInThenGoHome(
  signIn: () => Promise<void>,
  isMounted: () => boolean,
): Promise<void> {
  try {
    await signIn();
    if (isMounted()) goHomeAfterSignIn();
  } catch (error) {
    if (!isMounted()) return;
    if (error instanceof NeedsTwoFactorException) {
      if (await finishWithTwoFactor(error.challenge, isMounted)) goHomeAfterSignIn();
    } else {
      showFailure(error);
    }
  }
}

/**
 * Finishes a sign-in that asked for a second factor: asks for the code and answers the
 * challenge. Gives true once signed in; a cancelled prompt ends quietly, a refused code shows
 * the service's message.
 */
export async function finishWithTwoFactor(
  challenge: string,
  isMounted: () => boolean,
): Promise<boolean> {
  const code = await promptTwoFactorCode();
  if (code === undefined || code === '' || !isMounted()) return false;
  try {
    await AuthService.instance.verifyTwoFactor(challenge, code);
    return isMounted();
  } catch (error) {
    if (isMounted()) showFailure(error);
    return false;
  }
}
