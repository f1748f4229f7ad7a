/*
 * Records vibration requests in memory instead of making the device vibrate; with `fail` set, an
 * impact rejects and is left out of `impacts`.
 */
import type { HapticStrength, HapticsModule } from '../../../src/platform/hapticsRules';

export type { HapticStrength } from '../../../src/platform/hapticsRules';

/** Every impact given, in order; `fail` makes them throw. */
export const hapticsFake = {
  impacts: [] as HapticStrength[],
  fail: false,
  reset(): void {
    this.impacts = [];
    this.fail = false;
  },
};

export async function impact(strength: HapticStrength): Promise<void> {
  if (hapticsFake.fail) throw new Error('no vibrator');
  hapticsFake.impacts.push(strength);
}

({ impact }) satisfies HapticsModule;
