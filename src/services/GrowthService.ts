import { readChangelogEntry, type ChangelogEntry } from '../models/ChangelogEntry';
import { isObject, type JsonObject } from '../models/json';
import { NO_REFERRAL, readReferral, type Referral } from '../models/Referral';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';
import { dataList } from './dataEnvelope';

let shared: GrowthService | undefined;
registerSingleton('GrowthService', () => {
  shared = undefined;
});

/** The wire names of what a boost promotes. */
export type BoostTargetType = 'profile' | 'plan' | 'post';

/** Referrals, boosts and the changelog. */
export class GrowthService {
  static get instance(): GrowthService {
    return (shared ??= new GrowthService());
  }

  /** GET "/referrals/me", read from the top level; no code for no body. */
  async myReferral(): Promise<Referral> {
    const { data } = await ApiClient.instance.client.get<unknown>('/referrals/me');
    if (data === null || data === undefined || data === '') return NO_REFERRAL;
    if (!isObject(data)) throw new AppException('Unexpected response from the server.');
    return readReferral(data);
  }

  /** GET "/changelog": the object entries of "data" in order; none when "data" is not a list. */
  async changelog(): Promise<ChangelogEntry[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/changelog');
    return dataList(data).map(readChangelogEntry);
  }

  /** Claims a friend's referral code for the signed-in user; the reply is not read. */
  async claimReferral(code: string): Promise<void> {
    await ApiClient.instance.client.post('/referrals/claim', { code });
  }

  /** A 24-hour boost; the profile is boosted without a target id. The reply is not read. */
  async createBoost(targetId: number | undefined, targetType: BoostTargetType): Promise<void> {
    const body: JsonObject =
      targetId === undefined
        ? { target_type: targetType, hours: 24 }
        : { target_type: targetType, target_id: targetId, hours: 24 };
    await ApiClient.instance.client.post('/boosts', body);
  }
}
