/*
 * Frames a dialog's content in a rounded white card, with the title in ink display type and the
 * children stacked below it.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { Txt } from './Txt';

const titleSpec = AppText.display(AppColors.ink, 20);

/** A dialog's white card: its title above the content. */
export function DialogCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Txt spec={titleSpec}>{title}</Txt>
      {children}
    </View>
  );
}

/**
 * The gap separates the title from the content and sibling children from one another.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 22,
    gap: 16,
  },
});
