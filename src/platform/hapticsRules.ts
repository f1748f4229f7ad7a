export type HapticStrength = 'light' | 'medium' | 'heavy';

export type HapticsModule = {
  /** One impact; a device without haptics does nothing. */
  impact(strength: HapticStrength): Promise<void>;
};
