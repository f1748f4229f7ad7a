/*
 * Frames any content as a titled card on a white, shadowed surface.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../Txt';

/**
 * Built once when the module loads and shared by every card.
 */
const smallCaps = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.muted,
  letterSpacing: 1.2,
});

/** A white rounded card with its title above the content. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Txt spec={smallCaps}>{title}</Txt>
      {children}
    </View>
  );
}

/**
 * The gap of 12 separates the title from the content and also the children from one another.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    padding: 16,
    gap: 12,
    ...AppShadows.sticker,
  },
});
