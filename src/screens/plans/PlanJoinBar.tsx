/*
 * Draws a bar fixed to the bottom edge with an optional price and one button. It holds no state:
 * the caller decides the label, whether the price shows and what a tap does. The only logic here
 * is rounding the price and dropping the tap handler for someone on the waitlist.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Breakpoints } from '../../theme/Breakpoints';
import { Txt } from '../../components/Txt';

export interface PlanJoinBarProps {
  /**
   * When false the price column is not rendered, and the button, being flex 1, takes the whole
   * row.
   */
  showPrice: boolean;
  price: number;
  /**
   * Serves as both the visible text and the accessibility label, so it should make sense when read
   * aloud.
   */
  label: string;
  /**
   * While true the button gets no press handler, so onJoin cannot fire from a tap.
   */
  onWaitlist: boolean;
  onJoin: () => void;
  /** Names the button by what a tap does, for journeys. */
  testID?: string;
}

/** The nearest whole number, halves away from zero. */
function wholeAmount(amount: number): string {
  // Math.round alone sends -2.5 to -2. Rounding the absolute value and restoring the sign gives 3
  // and then -3, while 2.5 gives 3.
  return String(Math.sign(amount) * Math.round(Math.abs(amount)));
}

/** The bar pinned over the bottom of the page: the ticket price and the join button. */
export function PlanJoinBar({
  showPrice,
  price,
  label,
  onWaitlist,
  onJoin,
  testID,
}: PlanJoinBarProps) {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  // Read through the hook so that the width limit below follows rotation and window resizing.
  const window = useWindowDimensions();
  // The 40 taken off the maximum width equals the bar's horizontal padding of 20 on each side. The
  // bottom inset is added to the 14 of padding, which keeps the button above the home indicator.
  return (
    <View
      testID="plan-join-bar"
      style={[
        styles.bar,
        AppShadows.soft(18, -4, 0.08),
        {
          backgroundColor: scheme.isDark ? '#0B3F33' : AppColors.white,
          paddingBottom: insets.bottom + 14,
        },
      ]}
    >
      <View style={[styles.row, { maxWidth: Breakpoints.contentMaxWidth(window) - 40 }]}>
        {showPrice ? (
          <View testID="plan-ticket-price" style={styles.price}>
            <Txt
              spec={AppText.body({
                color: scheme.muted,
                size: 10,
                weight: 800,
                height: 1.3,
                letterSpacing: 0.8,
              })}
            >
              {Tr.lookup('TICKET PRICE')}
            </Txt>
            <Txt spec={AppText.body({ color: scheme.text, size: 22, weight: 800, height: 1.2 })}>
              {`$${wholeAmount(price)}`}
            </Txt>
          </View>
        ) : null}
        <Pressable
          testID={testID ?? 'plan-join'}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onWaitlist ? undefined : onJoin}
          style={[styles.button, AppShadows.sticker]}
        >
          <Txt
            spec={AppText.body({
              color: AppColors.primary,
              size: 15,
              weight: 800,
              height: 1.0,
              letterSpacing: 0.5,
            })}
            style={styles.label}
            numberOfLines={1}
          >
            {label}
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is absolutely positioned and takes no space in the layout, so the page beneath needs its
 * own bottom room for its last content to scroll clear.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 14,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, width: '100%' },
  price: { minWidth: 72 },
  button: {
    flex: 1,
    height: 54,
    borderRadius: 16,
    backgroundColor: AppColors.lime,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { textAlign: 'center' },
});
