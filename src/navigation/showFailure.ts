import { ApiClient } from '../services/ApiClient';
import { showMessageBar, type MessageBarLook } from './overlay';

/** The bar that tells the user why something failed, in the words of `ApiClient.errorMessage`. */
export function showFailure(error: unknown, look: MessageBarLook = 'ink'): void {
  showMessageBar({ text: ApiClient.errorMessage(error), look });
}
