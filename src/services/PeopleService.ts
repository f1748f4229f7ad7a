import {
  JsonTypeError,
  isObject,
  readObjectList,
  strictText,
  type JsonObject,
} from '../models/json';
import { formatDouble } from '../models/textForms';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

/** A person as the people endpoints return them. */
export class NearbyPerson {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The id must be a JSON integer and the name a text or null; anything else throws. */
  static fromJson(o: JsonObject): NearbyPerson {
    const id = o.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      throw new JsonTypeError('id', 'an integer');
    return new NearbyPerson(id, strictText(o, 'name') ?? '');
  }
}

/** One person per object item of the reply's "data" list; any other body gives none. */
function personList(body: unknown): NearbyPerson[] {
  if (!isObject(body) || !Array.isArray(body.data)) return [];
  return readObjectList(body.data).map((o) => NearbyPerson.fromJson(o));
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

  /** GET "/people/search" with "q" and, only when given, "lat" and "lng". */
  async search(
    q: string,
    { lat, lng }: { lat?: number; lng?: number } = {},
  ): Promise<NearbyPerson[]> {
    const params: Record<string, string> = { q };
    if (lat !== undefined) params.lat = formatDouble(lat);
    if (lng !== undefined) params.lng = formatDouble(lng);
    const res = await ApiClient.instance.client.get('/people/search', { params });
    return personList(res.data);
  }

  /** GET "/people/" + the handle without "@" and trimmed: the reply's "data" map, else the reply. */
  async showHandle(handle: string): Promise<JsonObject> {
    const name = handle.split('@').join('').trim();
    const res = await ApiClient.instance.client.get(`/people/${pathSegment(name)}`);
    const body: unknown = res.data;
    if (!isObject(body)) throw new JsonTypeError('body', 'an object');
    return isObject(body.data) ? body.data : body;
  }
}
