/*
 * Plays one impact through expo-haptics, translating the app's strength names into the library's
 * styles, so callers needn't depend on its enum.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import type { HapticStrength, HapticsModule } from './hapticsRules';

export type { HapticStrength } from './hapticsRules';

const STYLES: Record<HapticStrength, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

export async function impact(strength: HapticStrength): Promise<void> {
  await impactAsync(STYLES[strength]);
}

({ impact }) satisfies HapticsModule;
