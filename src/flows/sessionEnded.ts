import { Tr } from '../l10n/Tr';
import { appNavigatorKey, replaceAll } from '../navigation/navigation';
import { showMessageBar } from '../navigation/overlay';

/** After the service ended the session: the welcome slides, then a bar that says why. */
export function showSessionEnded(): void {
  if (!appNavigatorKey.isReady()) return;
  void replaceAll('OnboardingScreen');
  showMessageBar({ text: Tr.lookup('Your session has ended. Please sign in again.') });
}
