import { replaceAll } from '../navigation/navigation';
import { AuthService } from '../services/AuthService';

/**
 * After a sign-in: the home shell when the user's e-mail is verified, else the e-mail check
 * (which then goes on to the home shell); the whole stack is replaced either way.
 */
export function goHomeAfterSignIn(): void {
  if (AuthService.instance.user.value?.emailVerified === true) void replaceAll('HomeShell');
  else void replaceAll('EmailVerifyScreen', { next: 'HomeShell' });
}
