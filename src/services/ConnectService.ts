import { readConnectHub, type ConnectHub } from '../models/ConnectHub';
import { ConnectPreferences } from '../models/ConnectPreferences';
import { isObject, type JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';

/** GET of `path`: the bare JSON object answered (no "data" envelope), read; any other body fails. */
export async function getConnectRecord<T>(path: string, read: (o: JsonObject) => T): Promise<T> {
  const { data } = await ApiClient.instance.client.get<unknown>(path);
  if (!isObject(data)) throw new AppException('Unexpected response from the server.');
  return read(data);
}

/** An id placed in a path: an integer; none (an unreadable id in the answer) fails. */
export function integerSegment(id: number | undefined): string {
  if (id === undefined || !Number.isSafeInteger(id))
    throw new AppException('Unexpected response from the server.');
  return pathSegment(id);
}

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
  hub(): Promise<ConnectHub> {
    return getConnectRecord('/connect', readConnectHub);
  }

  /** POST "/connect/followup/<plan id>" with {"answer": "yes" | "no"}. */
  async answerFollowup(planId: number | undefined, answer: 'yes' | 'no'): Promise<void> {
    await ApiClient.instance.client.post(`/connect/followup/${integerSegment(planId)}`, {
      answer,
    });
  }

  /** GET "/connect/preferences". */
  preferences(): Promise<ConnectPreferences> {
    return getConnectRecord('/connect/preferences', (o) => ConnectPreferences.fromJson(o));
  }

  /** PUT "/connect/preferences" with every key in order; a key never set goes as null. */
  async savePreferences(prefs: ConnectPreferences): Promise<void> {
    await ApiClient.instance.client.put('/connect/preferences', prefs.toJson());
  }
}
