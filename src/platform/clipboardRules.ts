/** The clipboard module's shape, which the device module, its stand-in and the fake share. */
export interface ClipboardModule {
  copyText(text: string): Promise<void>;
}
