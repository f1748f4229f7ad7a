import { ApiClient } from '../services/ApiClient';
import { showMessageBar, type MessageBarLook } from './overlay';

/** The text that tells the user why something failed (`ApiClient.errorMessage`). */
export function failureText(error: unknown): string {
  return ApiClient.errorMessage(error);
}

/** The bar that tells the user why something failed, in the words of `ApiClient.errorMessage`. */
export function showFailure(error: unknown, look: MessageBarLook = 'ink'): void {
  showMessageBar({ text: failureText(error), look });
}
