import { JsonTypeError, isObject, readObjectList, type JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

/** The codes a report about a user may give as its reason. */
export const REPORT_REASONS = [
  'spam',
  'harassment',
  'inappropriate',
  'hate',
  'scam',
  'impersonation',
  'underage',
  'other',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** Copies of the object items of the answer's "data" list; any other answer gives none. */
function rows(body: unknown): JsonObject[] {
  if (!isObject(body) || !Array.isArray(body.data)) return [];
  return readObjectList(body.data).map((o) => ({ ...o }));
}

let shared: SafetyService | undefined;
registerSingleton('SafetyService', () => {
  shared = undefined;
});

/** Blocks, mutes, restrictions, close friends and reports; the service keeps every list. */
export class SafetyService {
  static get instance(): SafetyService {
    return (shared ??= new SafetyService());
  }

  /** GET "/blocks": rows with "blocked_id" and "user". */
  async blockedUsers(): Promise<JsonObject[]> {
    return this.listUsers('/blocks');
  }

  /** GET "/restricts". */
  async restrictedUsers(): Promise<JsonObject[]> {
    return this.listUsers('/restricts');
  }

  /** GET "/close-friends". */
  async closeFriends(): Promise<JsonObject[]> {
    return this.listUsers('/close-friends');
  }

  async blockUser(id: number): Promise<void> {
    await ApiClient.instance.client.post('/blocks', { user_id: id });
  }

  async unblockUser(id: number): Promise<void> {
    await ApiClient.instance.client.delete(`/blocks/${pathSegment(id)}`);
  }

  async muteUser(id: number): Promise<void> {
    await ApiClient.instance.client.post('/mutes', { user_id: id });
  }

  async restrictUser(id: number): Promise<void> {
    await ApiClient.instance.client.post('/restricts', { user_id: id });
  }

  async unrestrictUser(id: number): Promise<void> {
    await ApiClient.instance.client.delete(`/restricts/${pathSegment(id)}`);
  }

  async addCloseFriend(id: number): Promise<void> {
    await ApiClient.instance.client.post('/close-friends', { user_id: id });
  }

  async removeCloseFriend(id: number): Promise<void> {
    await ApiClient.instance.client.delete(`/close-friends/${pathSegment(id)}`);
  }

  /** POST "/reports" about a user: the answer's map; a null body gives an empty one. */
  async report(reason: ReportReason, id: number): Promise<JsonObject> {
    const res = await ApiClient.instance.client.post('/reports', {
      target_type: 'user',
      target_id: id,
      reason,
    });
    const body: unknown = res.data;
    if (body === null || body === undefined) return {};
    if (!isObject(body)) throw new JsonTypeError('body', 'an object');
    return { ...body };
  }

  private async listUsers(path: string): Promise<JsonObject[]> {
    const res = await ApiClient.instance.client.get(path);
    return rows(res.data);
  }
}
