import type { ApiUser } from '../models/ApiUser';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { GrowthService } from './GrowthService';

/** What an incoming link points at: a kind ("r", "p", "u", "m", "c", "h") and its value. */
export interface DeepLinkTarget {
  readonly kind: string;
  readonly value: string;
}

let shared: DeepLinkService | undefined;
registerSingleton('DeepLinkService', () => {
  shared = undefined;
});

/** Links that open the application, and the referral code they may carry. */
export class DeepLinkService {
  static get instance(): DeepLinkService {
    return (shared ??= new DeepLinkService());
  }

  /** The link waiting to be opened. */
  readonly pending = new Observable<DeepLinkTarget | undefined>(undefined);
  /** A referral code waiting to be claimed by the signed-in user. */
  pendingReferral: string | undefined;

  /** Starts listening for incoming links; no link source is connected yet. */
  async init(): Promise<void> {}

  /** Claims a pending referral code for the signed-in user, then opens a pending link. */
  async claimPendingIfAny(user: ApiUser | undefined): Promise<void> {
    if (user) await this.tryClaim();
    await this.openPending();
  }

  /** Opens the pending target when it can; until screens are reachable it stays pending. */
  async openPending(): Promise<void> {}

  private async tryClaim(): Promise<void> {
    const code = this.pendingReferral;
    if (code === undefined) return;
    try {
      await GrowthService.instance.claimReferral(code);
      if (this.pendingReferral === code) this.pendingReferral = undefined;
    } catch {
      // Kept for the next attempt.
    }
  }
}
