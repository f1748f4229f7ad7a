import { appNavigatorKey, pop } from './navigation';

// The browser preview's back key is the browser's back button. One entry of the page's history
// stands guard: each back leaves it, and the press then goes to the handlers (newest first), else
// pops the stack, as the device's key does. With nothing to close or pop the page goes back for
// real, as the device leaves the app.

type GuardState = { tolvarinBack: true };

const handlers: (() => boolean)[] = [];
let installed = false;

function guarded(): boolean {
  return (window.history.state as GuardState | null)?.tolvarinBack === true;
}

function arm(): void {
  if (!guarded()) window.history.pushState({ tolvarinBack: true } satisfies GuardState, '');
}

function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return pop();
}

function onPopState(): void {
  if (guarded()) return;
  if (pressBack()) arm();
  else window.history.back();
}

/** Asks the handler first, while registered, when the back key is pressed. */
export function onBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Lets the browser's back button act as the device's back key. */
export function installBrowserBack(): void {
  if (installed) return;
  installed = true;
  arm();
  window.addEventListener('popstate', onPopState);
  // A guard spent on leaving when nothing came before the page is set again by the next move.
  appNavigatorKey.addListener('state', arm);
}
