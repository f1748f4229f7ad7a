import { Community } from '../models/Community';
import { CommunityChannel } from '../models/CommunityChannel';
import { FeedPost } from '../models/FeedPost';
import { JsonTypeError, isObject, type JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList, dataObject, type DataObjectRule } from './dataEnvelope';

/** A channel's kind as the client creates it. */
export type ChannelKind = 'chat' | 'announcements';

/** A role the owner hands out. */
export type MemberRole = 'moderator' | 'member';

/** An integer id as one path segment; anything else is refused before a request is sent. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error(`Not an integer id: ${String(id)}`);
  return pathSegment(id);
}

/** A single answer: an object whose "data" is an object, or absent or null (read as empty). */
const SINGLE: DataObjectRule = { absent: 'none', malformed: 'throw', objectAnswer: true };

function single(body: unknown): JsonObject {
  return dataObject(body, SINGLE) ?? {};
}

let shared: CommunityService | undefined;
registerSingleton('CommunityService', () => {
  shared = undefined;
});

/** Communities, their channels, members and feed. */
export class CommunityService {
  static get instance(): CommunityService {
    return (shared ??= new CommunityService());
  }

  private get http() {
    return ApiClient.instance.client;
  }

  /** GET "/communities" with an empty query. */
  async list(): Promise<Community[]> {
    const res = await this.http.get('/communities', { params: {} });
    return dataList(res.data).map((o) => Community.fromJson(o));
  }

  /** GET "/communities/" + id: the reply's "data" (read as empty when missing or null). */
  async show(id: number): Promise<Community> {
    const res = await this.http.get(`/communities/${idSegment(id)}`);
    return Community.fromJson(single(res.data));
  }

  /** GET "/communities/" + id + "/feed". */
  async feed(id: number): Promise<FeedPost[]> {
    const res = await this.http.get(`/communities/${idSegment(id)}/feed`);
    return dataList(res.data).map((o) => FeedPost.fromJson(o));
  }

  /** GET "/communities/" + id + "/channels". */
  async channels(id: number): Promise<CommunityChannel[]> {
    const res = await this.http.get(`/communities/${idSegment(id)}/channels`);
    return dataList(res.data).map((o) => CommunityChannel.fromJson(o));
  }

  /** POST "/communities/" + id + "/chat": the community's conversation id. */
  async chat(id: number): Promise<number> {
    const res = await this.http.post(`/communities/${idSegment(id)}/chat`);
    const body: unknown = res.data;
    if (!isObject(body)) throw new JsonTypeError('body', 'an object');
    const conversationId = body.conversation_id;
    if (typeof conversationId !== 'number' || !Number.isFinite(conversationId)) {
      throw new JsonTypeError('conversation_id', 'a number');
    }
    return Math.trunc(conversationId);
  }

  /** POST "/communities/" + id + "/join"; the answer is not read. */
  async join(id: number): Promise<void> {
    await this.http.post(`/communities/${idSegment(id)}/join`);
  }

  /** DELETE "/communities/" + id + "/leave"; the answer is not read. */
  async leave(id: number): Promise<void> {
    await this.http.delete(`/communities/${idSegment(id)}/leave`);
  }

  /** POST "/communities": "description" and "city" are sent only when given. */
  async create(name: string, description?: string, city?: string): Promise<Community> {
    const body: Record<string, string> = { name };
    if (description !== undefined) body.description = description;
    if (city !== undefined) body.city = city;
    const res = await this.http.post('/communities', body);
    return Community.fromJson(single(res.data));
  }

  /** POST "/communities/" + id + "/members/" + member id + "/role" with {"role": role}. */
  async setRole(id: number, memberId: number, role: MemberRole): Promise<void> {
    await this.http.post(`/communities/${idSegment(id)}/members/${idSegment(memberId)}/role`, {
      role,
    });
  }

  /** POST "/communities/" + id + "/channels" with {"name": name, "kind": kind}. */
  async createChannel(id: number, name: string, kind: ChannelKind): Promise<CommunityChannel> {
    const res = await this.http.post(`/communities/${idSegment(id)}/channels`, { name, kind });
    return CommunityChannel.fromJson(single(res.data));
  }
}
