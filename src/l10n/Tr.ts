import { isObject } from '../models/json';
import { appSupportDirectory, readTextFile, writeTextFile } from '../platform/files';
import { readSecure, writeSecure } from '../platform/secureStorage';
import { AppState } from '../state/AppState';
import { registerSingleton } from '../state/singletons';

/** The languages the app speaks, in the order every list of them uses. */
export const SUPPORTED_LOCALES = ['en', 'fr', 'ht'] as const;

const LOCALE_FILE = 'app_locale.txt';
const LOCALE_KEY = 'app_locale';

type Table = ReadonlyMap<string, string>;

let tables = new Map<string, Table>();
let userPicked = false;
registerSingleton('Tr', () => {
  tables = new Map();
  userPicked = false;
});

/** The translation assets bundled with the app, decoded, by language code. */
function bundledTables(): Record<string, unknown> {
  return {
    fr: require('../../assets/l10n/fr.json'),
    ht: require('../../assets/l10n/ht.json'),
  };
}

/** A table of texts, or none when the value is not an object whose values are all texts. */
function toTable(raw: unknown): Table | undefined {
  if (!isObject(raw)) return undefined;
  const table = new Map<string, string>();
  for (const [english, translated] of Object.entries(raw)) {
    if (typeof translated !== 'string') return undefined;
    table.set(english, translated);
  }
  return table;
}

function isSupported(code: string | undefined): code is string {
  return code !== undefined && (SUPPORTED_LOCALES as readonly string[]).includes(code);
}

function localeFile(): string {
  return `${appSupportDirectory()}/${LOCALE_FILE}`;
}

/** Translations keyed by the English text, and the user's language choice. */
export class Tr {
  /** Fills the tables from the bundled assets (tests may hand in other decoded assets). */
  static async load(raw: Readonly<Record<string, unknown>> = bundledTables()): Promise<void> {
    const next = new Map<string, Table>();
    for (const code of SUPPORTED_LOCALES) {
      if (code === 'en' || !Object.prototype.hasOwnProperty.call(raw, code)) continue;
      const table = toTable(raw[code]);
      if (table) next.set(code, table);
    }
    tables = next;
  }

  /** Puts the stored language choice, if any, into AppState.locale. */
  static async restore(): Promise<void> {
    let value: string | undefined;
    try {
      value = (await readTextFile(localeFile()))?.trim();
    } catch {
      value = undefined;
    }
    if (!isSupported(value)) {
      try {
        value = await readSecure(LOCALE_KEY);
      } catch {
        // Keep what the file gave.
      }
    }
    if (!isSupported(value)) return;
    userPicked = true;
    AppState.instance.locale.set(value);
  }

  /** True once a stored choice was restored or a language was chosen in this run. */
  static get userPickedLocale(): boolean {
    return userPicked;
  }

  /** The language part of the locale: "fr" for "fr_CA" and "fr-CA". */
  static get code(): string {
    return AppState.instance.locale.value.split(/[_-]/)[0];
  }

  /** The translation of an English text, or the text itself. */
  static lookup(text: string): string {
    return tables.get(Tr.code)?.get(text) ?? text;
  }

  /** Makes the code the language at once, then stores it; failed writes are ignored. */
  static async setLocale(code: string): Promise<void> {
    userPicked = true;
    AppState.instance.locale.set(code);
    try {
      await writeTextFile(localeFile(), code);
    } catch {
      // The choice holds until the app stops.
    }
    try {
      await writeSecure(LOCALE_KEY, code);
    } catch {
      // As above.
    }
  }
}
