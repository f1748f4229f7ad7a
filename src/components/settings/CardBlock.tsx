import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A card's padding around content that is not a row. */
export function CardBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8, gap: 12 },
});
