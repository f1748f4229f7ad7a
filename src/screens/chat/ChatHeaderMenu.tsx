/*
 * Shows the mute and leave entries in a small panel above a full-size backdrop. The owner decides
 * when it is mounted, and the menu holds no state: every way out goes through onDismiss, and an
 * entry also runs its own callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useDismissKeys } from './useDismissKeys';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/**
 * The conversation's ⋮ menu, drawn over the whole conversation below the header's bottom edge;
 * a tap beside it, the back key or Escape closes it.
 */
export function ChatHeaderMenu({
  top,
  muted,
  onToggleMute,
  onLeave,
  onDismiss,
}: {
  /**
   * Measured from the top of the layer, which fills the parent, so it has to be in the parent's
   * coordinates.
   */
  top: number;
  muted: boolean;
  onToggleMute: () => void;
  onLeave: () => void;
  onDismiss: () => void;
}) {
  useLocale();
  useDismissKeys(onDismiss);
  // Closes the menu before running the action, so it is already on its way out when leaving takes
  // the whole screen away or muting changes the label.
  const choose = (action: () => void) => {
    onDismiss();
    action();
  };
  // The backdrop comes before the panel so that the panel lies on top and its entries receive
  // their own taps.
  return (
    <View style={styles.layer}>
      <Pressable testID="chat-menu-backdrop" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View style={[styles.menu, { top }]} testID="chat-menu-list">
        <Pressable
          testID="chat-menu-mute"
          accessibilityRole="menuitem"
          style={styles.entry}
          onPress={() => choose(onToggleMute)}
        >
          <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>
            {muted ? Tr.lookup('Unmute conversation') : Tr.lookup('Mute conversation')}
          </Txt>
        </Pressable>
        <Pressable
          testID="chat-menu-leave"
          accessibilityRole="menuitem"
          style={styles.entry}
          onPress={() => choose(onLeave)}
        >
          <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>
            {Tr.lookup('Leave conversation')}
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer's zIndex of 3 lifts it over the header's 2, so the backdrop covers the header as well.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 3 },
  menu: {
    position: 'absolute',
    right: 12,
    minWidth: 210,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingVertical: 6,
    ...AppShadows.soft(18, 6, 0.16),
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
