import { isObject, type JsonObject } from './json';
import { shownText, shownTexts } from './shownText';

/** The chip groups: days and times are kept inside "availability", the others at the top. */
export type PreferenceList = 'days' | 'times' | 'languages' | 'accessibility';
export type PreferenceFlag = 'openToGroups' | 'checkinsOptIn' | 'shareInterests' | 'shareCity';

const FLAG_KEYS: Readonly<Record<PreferenceFlag, string>> = {
  openToGroups: 'open_to_groups',
  checkinsOptIn: 'checkins_opt_in',
  shareInterests: 'share_interests',
  shareCity: 'share_city',
};

/** The keys a save writes, in order. */
const SAVED_KEYS = [
  'availability',
  'languages',
  'accessibility',
  'neighborhood',
  'open_to_groups',
  'checkins_opt_in',
  'profile_visibility',
  'share_interests',
  'share_city',
] as const;

/** The stored list as texts, in stored order without repeats; missing reads as empty. */
function selectedSet(value: unknown): string[] {
  return [...new Set(shownTexts(value))];
}

/**
 * The matching preferences as stored. Edits give a new record; a value never edited is saved
 * back exactly as the service sent it (a key it lacked as null), unknown list keys included.
 */
export class ConnectPreferences {
  readonly days: readonly string[];
  readonly times: readonly string[];
  readonly languages: readonly string[];
  readonly accessibility: readonly string[];
  readonly neighborhood: string;
  /** The stored key, which may be none of the offered choices. */
  readonly visibility: string;
  /** Each flag is on only when literally true. */
  readonly openToGroups: boolean;
  readonly checkinsOptIn: boolean;
  readonly shareInterests: boolean;
  readonly shareCity: boolean;

  private constructor(private readonly stored: JsonObject) {
    const availability = this.availability();
    this.days = selectedSet(availability.days);
    this.times = selectedSet(availability.times);
    this.languages = selectedSet(stored.languages);
    this.accessibility = selectedSet(stored.accessibility);
    this.neighborhood = shownText(stored.neighborhood);
    this.visibility = shownText(stored.profile_visibility);
    this.openToGroups = stored.open_to_groups === true;
    this.checkinsOptIn = stored.checkins_opt_in === true;
    this.shareInterests = stored.share_interests === true;
    this.shareCity = stored.share_city === true;
  }

  static fromJson(o: JsonObject): ConnectPreferences {
    return new ConnectPreferences({ ...o });
  }

  withList(list: PreferenceList, keys: readonly string[]): ConnectPreferences {
    if (list === 'days' || list === 'times')
      return this.with('availability', { ...this.availability(), [list]: [...keys] });
    return this.with(list, [...keys]);
  }

  withFlag(flag: PreferenceFlag, on: boolean): ConnectPreferences {
    return this.with(FLAG_KEYS[flag], on);
  }

  withVisibility(key: string): ConnectPreferences {
    return this.with('profile_visibility', key);
  }

  withNeighborhood(text: string): ConnectPreferences {
    return this.with('neighborhood', text);
  }

  /** The body of a save: every key in order, a key never set as null. */
  toJson(): JsonObject {
    const body: JsonObject = {};
    for (const key of SAVED_KEYS) body[key] = this.stored[key] ?? null;
    return body;
  }

  private availability(): JsonObject {
    return isObject(this.stored.availability) ? this.stored.availability : {};
  }

  private with(key: string, value: unknown): ConnectPreferences {
    return new ConnectPreferences({ ...this.stored, [key]: value });
  }
}
