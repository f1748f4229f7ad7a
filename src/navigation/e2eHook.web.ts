import { showGiftPicker } from '../components/gifts/GiftSheet';
import { showNotificationPrefs } from '../screens/settings/showNotificationPrefs';
import { push, replaceAll } from './navigation';

declare global {
  interface Window {
    __tolvarin?: {
      push: typeof push;
      replaceAll: typeof replaceAll;
      showGiftPicker: typeof showGiftPicker;
      showNotificationPrefs: typeof showNotificationPrefs;
    };
  }
}

/** Browser preview only: lets journeys open screens and sheets that no button reaches yet. */
export function installE2eHook(): void {
  window.__tolvarin = { push, replaceAll, showGiftPicker, showNotificationPrefs };
}
