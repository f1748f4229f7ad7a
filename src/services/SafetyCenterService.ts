import { readEmergencyContact, type EmergencyContact } from '../models/EmergencyContact';
import { JsonTypeError, isObject, type JsonObject } from '../models/json';
import { readLiveShare, type LiveShare } from '../models/LiveShare';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList, dataObject } from './dataEnvelope';

/** How long a live share runs on the service, in minutes. */
export const SHARE_MINUTES = 120;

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
  async contacts(): Promise<EmergencyContact[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/safety/contacts');
    return dataList(data).map(readEmergencyContact);
  }

  async addContact(name: string, phone: string): Promise<void> {
    await ApiClient.instance.client.post('/safety/contacts', { name, phone });
  }

  /**
   * Starts a share for a friend; "lat" and "lng" only when the position is known. The answer must
   * be an object; a missing or null "data" gives a share without an id.
   */
  async startShare(
    position: { latitude: number; longitude: number } | undefined,
    viewerId: number,
  ): Promise<LiveShare> {
    const body: JsonObject = { viewer_id: viewerId, minutes: SHARE_MINUTES };
    if (position !== undefined) {
      body.lat = position.latitude;
      body.lng = position.longitude;
    }
    const { data } = await ApiClient.instance.client.post<unknown>('/safety/shares', body);
    if (!isObject(data)) throw new JsonTypeError('body', 'an object');
    return readLiveShare(dataObject(data, { absent: 'none', malformed: 'throw' }) ?? {});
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
