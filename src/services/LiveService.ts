import { isObject, readInt, readObjectList, type JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

/** A room, a comment or a token object, kept as the service sent it. */
export type LiveMap = Record<string, unknown>;

/** The answer of a join or a creation: the RTC token object and the room record, if any. */
export type LiveOpening = { token: LiveMap; data: LiveMap | undefined };

/** One read of a room's comments; `viewersCount` is none when the answer has no count. */
export type LiveComments = { comments: LiveMap[]; viewersCount: number | undefined };

let shared: LiveService | undefined;
registerSingleton('LiveService', () => {
  shared = undefined;
});

function field(body: unknown, key: string): unknown {
  return isObject(body) ? body[key] : undefined;
}

/** The object items of the answer's "data" list, each copied; anything else reads as empty. */
function dataList(body: unknown): LiveMap[] {
  return readObjectList(field(body, 'data')).map((item: JsonObject) => ({ ...item }));
}

function opening(body: unknown): LiveOpening {
  const token = field(body, 'token');
  const data = field(body, 'data');
  return {
    token: isObject(token) ? { ...token } : {},
    data: isObject(data) ? { ...data } : undefined,
  };
}

function roomPath(id: number, tail = ''): string {
  return `/live/${pathSegment(id)}${tail}`;
}

/** The client of the service's live rooms; holds no state. */
export class LiveService {
  static get instance(): LiveService {
    return (shared ??= new LiveService());
  }

  /** GET "/live": the rooms on now, in the service's order. */
  async list(): Promise<LiveMap[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/live');
    return dataList(data);
  }

  /** POST "/live": creates the user's own room. */
  async start(title: string): Promise<LiveOpening> {
    const { data } = await ApiClient.instance.client.post<unknown>('/live', { title });
    return opening(data);
  }

  /** POST "/live/<id>/join": the channel and token to watch the room with. */
  async join(id: number): Promise<LiveOpening> {
    const { data } = await ApiClient.instance.client.post<unknown>(roomPath(id, '/join'));
    return opening(data);
  }

  /** GET "/live/<id>/comments": the comments after the given id, and the viewer count. */
  async comments(id: number, after: number): Promise<LiveComments> {
    const { data } = await ApiClient.instance.client.get<unknown>(roomPath(id, '/comments'), {
      params: { after },
    });
    return { comments: dataList(data), viewersCount: readInt(field(data, 'viewers_count')) };
  }

  /** POST "/live/<id>/comments". */
  async sendComment(id: number, body: string): Promise<void> {
    await ApiClient.instance.client.post(roomPath(id, '/comments'), { body });
  }

  /** POST "/live/<id>/end": the host ends the room. */
  async end(id: number): Promise<void> {
    await ApiClient.instance.client.post(roomPath(id, '/end'));
  }
}
