import type { ClipboardModule } from '../../../src/platform/clipboardRules';

/** The clipboard: `copied` records every text put on it, in order. */
export const clipboardFake = {
  copied: [] as string[],
  reset(): void {
    this.copied = [];
  },
};

export async function copyText(text: string): Promise<void> {
  clipboardFake.copied.push(text);
}

({ copyText }) satisfies ClipboardModule;
