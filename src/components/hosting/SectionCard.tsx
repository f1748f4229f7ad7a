/*
 * Draws a white, shadowed card with a heading above whatever content the caller passes in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../Txt';

/** A titled white card of the hosting form. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  // The children are placed straight into the card's column, so any spacing between them is their
  // own.
  return (
    <View style={[styles.card, AppShadows.sticker]}>
      <Txt
        spec={AppText.body({ size: 13, weight: 800, color: AppColors.ink, letterSpacing: 1.4 })}
        style={styles.cardTitle}
      >
        {title}
      </Txt>
      {children}
    </View>
  );
}

/**
 * The top margin sits on the card itself, so stacked cards are 14 apart and the first also keeps
 * 14 above it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    padding: 16,
    marginTop: 14,
  },
  cardTitle: { marginBottom: 10 },
});
