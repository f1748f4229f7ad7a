import * as Clipboard from 'expo-clipboard';
import type { ClipboardModule } from './clipboardRules';

/** Puts a text on the system clipboard. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

({ copyText }) satisfies ClipboardModule;
