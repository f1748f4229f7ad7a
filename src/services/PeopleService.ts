import { JsonTypeError, isObject, type JsonObject } from '../models/json';
import { NearbyMeta, NearbyPerson, type NearbyResult } from '../models/NearbyPerson';
import { readPersonProfile, type PersonProfile } from '../models/PersonProfile';
import { readPersonRef, type PersonRef } from '../models/PersonRef';
import { formatDouble } from '../models/textForms';
import { pathSegment } from '../models/urlPath';
import { WaveResult } from '../models/WaveResult';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList, dataObject } from './dataEnvelope';

export { NearbyPerson } from '../models/NearbyPerson';

/** The radius of the nearby list, in kilometres. */
const NEARBY_RADIUS_KM = 20;

function objectBody(body: unknown): JsonObject {
  if (!isObject(body)) throw new JsonTypeError('body', 'an object');
  return body;
}

/** The "data" object of a profile answer, else the answer itself, which must be an object. */
function profileBody(body: unknown): JsonObject {
  const o = objectBody(body);
  return dataObject(o) ?? o;
}

function people(body: unknown): NearbyPerson[] {
  return dataList(body).map((o) => NearbyPerson.fromJson(o));
}

function positionParams(lat?: number, lng?: number): Record<string, string> {
  const params: Record<string, string> = {};
  if (lat !== undefined) params.lat = formatDouble(lat);
  if (lng !== undefined) params.lng = formatDouble(lng);
  return params;
}

let shared: PeopleService | undefined;
registerSingleton('PeopleService', () => {
  shared = undefined;
});

/** The client of the service's people endpoints; holds no state. */
export class PeopleService {
  static get instance(): PeopleService {
    return (shared ??= new PeopleService());
  }

  /** GET "/people/nearby" with the position when given and the radius "20.0". */
  async nearby({ lat, lng }: { lat?: number; lng?: number } = {}): Promise<NearbyResult> {
    const params = { ...positionParams(lat, lng), radius_km: formatDouble(NEARBY_RADIUS_KM) };
    const res = await ApiClient.instance.client.get('/people/nearby', { params });
    const body = objectBody(res.data);
    return {
      people: people(body),
      meta: isObject(body.meta) ? NearbyMeta.fromJson(body.meta) : NearbyMeta.fallback,
    };
  }

  /** GET "/people/search" with "q" and, only when given, "lat" and "lng". */
  async search(
    q: string,
    { lat, lng }: { lat?: number; lng?: number } = {},
  ): Promise<NearbyPerson[]> {
    const params = { q, ...positionParams(lat, lng) };
    const res = await ApiClient.instance.client.get('/people/search', { params });
    return people(res.data);
  }

  /** GET "/people/" + id: the profile in the answer's "data" map, else in the answer. */
  async show(id: number): Promise<PersonProfile> {
    const res = await ApiClient.instance.client.get(`/people/${pathSegment(id)}`);
    return readPersonProfile(profileBody(res.data));
  }

  /** GET "/people/" + the handle without "@" and trimmed: who it names, read as `show` reads. */
  async showHandle(handle: string): Promise<PersonRef> {
    const name = handle.split('@').join('').trim();
    const res = await ApiClient.instance.client.get(`/people/${pathSegment(name)}`);
    return readPersonRef(profileBody(res.data));
  }

  /** POST "/people/" + id + "/wave" with no body. */
  async wave(id: number): Promise<WaveResult> {
    const res = await ApiClient.instance.client.post(`/people/${pathSegment(id)}/wave`);
    return WaveResult.fromJson(objectBody(res.data));
  }
}
