import { isObject, readInt, readObject } from '../models/json';
import { LiveComment } from '../models/LiveComment';
import { LiveRoom } from '../models/LiveRoom';
import { RtcToken } from '../models/RtcToken';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList, dataObject } from './dataEnvelope';

/** The answer of a join or a creation: the RTC token and the room, if the answer holds one. */
export type LiveOpening = { token: RtcToken; room: LiveRoom | undefined };

/** One read of a room's comments; `viewersCount` is none when the answer has no count. */
export type LiveComments = { comments: LiveComment[]; viewersCount: number | undefined };

let shared: LiveService | undefined;
registerSingleton('LiveService', () => {
  shared = undefined;
});

function field(body: unknown, key: string): unknown {
  return isObject(body) ? body[key] : undefined;
}

/** A missing or malformed token reads as an empty one, a missing or malformed room as none. */
function opening(body: unknown): LiveOpening {
  const room = dataObject(body);
  return {
    token: RtcToken.fromJson(readObject(field(body, 'token')) ?? {}),
    room: room === undefined ? undefined : LiveRoom.fromJson(room),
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
  async list(): Promise<LiveRoom[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/live');
    return dataList(data).map(LiveRoom.fromJson);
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
    return {
      comments: dataList(data).map(LiveComment.fromJson),
      viewersCount: readInt(field(data, 'viewers_count')),
    };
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
