/*
 * Keeps the hand-written index page in step with the fonts in the app config. The font list is
 * read from the config, each file is hashed to work out its exported address, and the page text
 * must hold exactly those addresses in its preloads and font faces. Replacing a font file's bytes
 * therefore fails these tests until the page carries the new hash.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import appConfig from '../../app.config';

const root = path.resolve(__dirname, '..', '..');
const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** The font files the Android build embeds: the same seven faces the browser preview loads. */
function embeddedFonts(): string[] {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]) as ExpoConfig;
  // Plugin entries can be bare names; only the array form carries options, and the font list is in
  // its second element.
  const plugin = config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font');
  return (plugin as [string, { fonts: string[] }])[1].fonts;
}

/** Where the web export puts a font file: its folder under /assets, its name with the MD5 of its bytes. */
function exportedAddress(file: string): string {
  // Normalizing drops a leading `./`, so `./assets/x.ttf` becomes `/assets/assets/x.<hash>.ttf`.
  const relative = path.normalize(file);
  const hash = createHash('md5')
    .update(fs.readFileSync(path.join(root, file)))
    .digest('hex');
  const ext = path.extname(relative);
  return `/assets/${relative.slice(0, -ext.length)}.${hash}${ext}`;
}

describe('the web index page', () => {
  const fonts = embeddedFonts();

  it('preloads each face from the address the export gives it, and only those', () => {
    // The pattern fixes attribute order and spacing, so a preload written differently is not found
    // and counts as missing.
    const preloads = [
      ...page.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g,
      ),
    ];
    // Both sides are sorted: order in the page is free, but a missing, extra or doubled preload
    // fails.
    expect(preloads.map((m) => m[1]).sort()).toEqual(fonts.map(exportedAddress).sort());
    expect(fonts).toHaveLength(7);
  });

  it("declares each face under its family name in expo-font's own style element", () => {
    const style = /<style id="expo-generated-fonts">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    for (const file of fonts) {
      const family = path.basename(file, '.ttf');
      // Matched as exact text without spaces, so reformatting the style element breaks this.
      expect(style).toContain(
        `@font-face{font-family:"${family}";src:url("${exportedAddress(file)}");`,
      );
    }
  });

  it('keeps the placeholders the export fills in', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('<div id="root"></div>');
  });
});
