import { JsonTypeError, isObject, readId, readObjectList, type JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

/** How long a live share runs on the service, in minutes. */
export const SHARE_MINUTES = 120;

/** A live share's id: "id" as an integer or the text of one; none when it can't be read. */
export function shareId(share: JsonObject | undefined): number | undefined {
  return share === undefined ? undefined : readId(share.id);
}

let shared: SafetyCenterService | undefined;
registerSingleton('SafetyCenterService', () => {
  shared = undefined;
});

/** The client of the safety centre: emergency contacts and live location shares. */
export class SafetyCenterService {
  static get instance(): SafetyCenterService {
    return (shared ??= new SafetyCenterService());
  }

  /** GET "/safety/contacts": the objects of "data", in order; any other answer gives none. */
  async contacts(): Promise<JsonObject[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/safety/contacts');
    return isObject(data) ? readObjectList(data.data).map((row) => ({ ...row })) : [];
  }

  async addContact(name: string, phone: string): Promise<void> {
    await ApiClient.instance.client.post('/safety/contacts', { name, phone });
  }

  /** Starts a share for a friend; "lat" and "lng" only when the position is known. */
  async startShare(
    position: { latitude: number; longitude: number } | undefined,
    viewerId: number,
  ): Promise<JsonObject> {
    const body: JsonObject = { viewer_id: viewerId, minutes: SHARE_MINUTES };
    if (position !== undefined) {
      body.lat = position.latitude;
      body.lng = position.longitude;
    }
    const { data } = await ApiClient.instance.client.post<unknown>('/safety/shares', body);
    if (!isObject(data)) throw new JsonTypeError('body', 'an object');
    const share = data.data ?? null;
    if (share === null) return {};
    if (!isObject(share)) throw new JsonTypeError('data', 'an object');
    return { ...share };
  }

  async updateLocation(id: number, latitude: number, longitude: number): Promise<void> {
    await ApiClient.instance.client.post(`/safety/shares/${pathSegment(id)}/location`, {
      lat: latitude,
      lng: longitude,
    });
  }

  async leaving(id: number): Promise<void> {
    await ApiClient.instance.client.post(`/safety/shares/${pathSegment(id)}/leaving`);
  }

  async end(id: number): Promise<void> {
    await ApiClient.instance.client.post(`/safety/shares/${pathSegment(id)}/end`);
  }
}
