import type { ClipboardModule } from './clipboardRules';

/** Browser preview: the page's clipboard, when the browser grants it. */
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard?.writeText(text);
}

({ copyText }) satisfies ClipboardModule;
