import type { HapticStrength, HapticsModule } from './hapticsRules';

export type { HapticStrength } from './hapticsRules';

// The browser preview has no haptics.
export async function impact(_strength: HapticStrength): Promise<void> {}

({ impact }) satisfies HapticsModule;
