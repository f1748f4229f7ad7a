import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

let shared: GrowthService | undefined;
registerSingleton('GrowthService', () => {
  shared = undefined;
});

/** Referrals, boosts and the changelog. */
export class GrowthService {
  static get instance(): GrowthService {
    return (shared ??= new GrowthService());
  }

  /** Claims a friend's referral code for the signed-in user; the reply is not read. */
  async claimReferral(code: string): Promise<void> {
    await ApiClient.instance.client.post('/referrals/claim', { code });
  }
}
