/*
 * Draws one tappable square for a catalogue gift and leaves the sending to the caller's handler.
 * The gift's name is given as the accessibility label because it isn't shown as text.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';
import type { CatalogGift } from '../../models/CatalogGift';
import { AppColors } from '../../theme/AppColors';
import { GiftIcon } from '../../components/gifts/GiftIcon';

/** One quick gift: its picture, or its icon in lime. */
export function GiftThumb({ gift, onPress }: { gift: CatalogGift; onPress: () => void }) {
  // The choice tests for undefined alone, so an empty image address would still take the picture
  // branch. The picture fills the square absolutely, and the style's hidden overflow cuts it to
  // the rounded corners.
  return (
    <Pressable
      testID={`quick-gift-${gift.id}`}
      accessibilityRole="button"
      accessibilityLabel={gift.name}
      onPress={onPress}
      style={styles.thumb}
    >
      {gift.imageUrl !== undefined ? (
        <Image source={{ uri: gift.imageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <GiftIcon gift={gift} size={22} color={AppColors.lime} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
