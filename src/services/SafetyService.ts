import { readBlockedAccount, type BlockedAccount } from '../models/BlockedAccount';
import { JsonTypeError, isObject } from '../models/json';
import { readSocialPerson, type SocialPerson } from '../models/SocialPerson';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList } from './dataEnvelope';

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

let shared: SafetyService | undefined;
registerSingleton('SafetyService', () => {
  shared = undefined;
});

/** Blocks, mutes, restrictions, close friends and reports; the service keeps every list. */
export class SafetyService {
  static get instance(): SafetyService {
    return (shared ??= new SafetyService());
  }

  /** GET "/blocks": the object rows of "data"; any other answer gives none. */
  async blockedUsers(): Promise<BlockedAccount[]> {
    return (await this.listRows('/blocks')).map(readBlockedAccount);
  }

  /** GET "/restricts", read as `blockedUsers` is. */
  async restrictedUsers(): Promise<SocialPerson[]> {
    return (await this.listRows('/restricts')).map(readSocialPerson);
  }

  /** GET "/close-friends", read as `blockedUsers` is. */
  async closeFriends(): Promise<SocialPerson[]> {
    return (await this.listRows('/close-friends')).map(readSocialPerson);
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

  /** POST "/reports" about a user; an answer that is neither an object nor null fails. */
  async report(reason: ReportReason, id: number): Promise<void> {
    const res = await ApiClient.instance.client.post('/reports', {
      target_type: 'user',
      target_id: id,
      reason,
    });
    const body: unknown = res.data;
    if (body !== null && body !== undefined && !isObject(body))
      throw new JsonTypeError('body', 'an object');
  }

  private async listRows(path: string) {
    const res = await ApiClient.instance.client.get(path);
    return dataList(res.data);
  }
}
