import { push, replaceAll } from './navigation';

declare global {
  interface Window {
    __tolvarin?: { push: typeof push; replaceAll: typeof replaceAll };
  }
}

/** Browser preview only: lets journeys open screens that no button reaches yet. */
export function installE2eHook(): void {
  window.__tolvarin = { push, replaceAll };
}
