/*
 * Wraps its children in a rounded white box and exports the box's shadow separately, so other
 * components can use the same one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { withOpacity } from '../../theme/colors';

/** The two primary-colour shadows of the sign-in card. */
export const signInCardShadow = {
  boxShadow: [
    {
      offsetX: 0,
      offsetY: 24,
      blurRadius: 60,
      spreadDistance: -12,
      color: withOpacity(AppColors.primary, 0.16),
    },
    {
      offsetX: 0,
      offsetY: 4,
      blurRadius: 14,
      spreadDistance: 0,
      color: withOpacity(AppColors.primary, 0.06),
    },
  ],
} as const;

/** The white sign-in card. */
export function SignInCard({ children }: { children: ReactNode }) {
  return <View style={[styles.card, signInCardShadow]}>{children}</View>;
}

/**
 * In a column 480 wide, side padding of 22 and a border of 1 leave 480 - 44 - 2 = 434 for the
 * children.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#EDF0E6',
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 22,
  },
});
