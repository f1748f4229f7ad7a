import { isObject, readId, type JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';

/** GET of `path`: the bare JSON object answered (no "data" envelope), as a copy; any other body fails. */
export async function getConnectObject(path: string): Promise<JsonObject> {
  const { data } = await ApiClient.instance.client.get<unknown>(path);
  if (!isObject(data)) throw new AppException('Unexpected response from the server.');
  return { ...data };
}

/** An id placed in a path: an integer or the text of one; anything else fails. */
export function integerSegment(id: unknown): string {
  const value = readId(id);
  if (value === undefined) throw new AppException('Unexpected response from the server.');
  return pathSegment(value);
}

/** The preference keys, in the order a save writes them. */
export const PREFERENCE_KEYS = [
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

let shared: ConnectService | undefined;
registerSingleton('ConnectService', () => {
  shared = undefined;
});

/** The connect journey: the hub's answer, follow-up answers and the matching preferences. */
export class ConnectService {
  static get instance(): ConnectService {
    return (shared ??= new ConnectService());
  }

  /** GET "/connect". */
  hub(): Promise<JsonObject> {
    return getConnectObject('/connect');
  }

  /** POST "/connect/followup/<plan id>" with {"answer": "yes" | "no"}. */
  async answerFollowup(planId: unknown, answer: 'yes' | 'no'): Promise<void> {
    await ApiClient.instance.client.post(`/connect/followup/${integerSegment(planId)}`, {
      answer,
    });
  }

  /** GET "/connect/preferences". */
  preferences(): Promise<JsonObject> {
    return getConnectObject('/connect/preferences');
  }

  /** PUT "/connect/preferences" with every key in order; a key never set goes as null. */
  async savePreferences(prefs: JsonObject): Promise<void> {
    const body: JsonObject = {};
    for (const key of PREFERENCE_KEYS) body[key] = prefs[key] === undefined ? null : prefs[key];
    await ApiClient.instance.client.put('/connect/preferences', body);
  }
}
