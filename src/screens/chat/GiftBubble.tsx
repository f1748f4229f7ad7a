/*
 * Draws one gift message of a chat as a gradient card, aligned right for the user's own messages
 * and left for others. The card shows the gift's picture when there is an address for it, and a
 * vector icon otherwise. A picture that fails to load flips a local flag, and the next render
 * takes the icon path instead. The two text lines say who sent the gift and what it is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import type { ChatMessage } from './ChatMessage';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Icon names may arrive with underscores, while the glyph map is keyed with hyphens, so
 * 'local_florist' is looked up as 'local-florist'. An absent, empty or unknown name falls back to
 * 'card-giftcard', which keeps the cast below limited to names found in the map.
 */
function glyph(name: string | undefined): IconName {
  const candidate = (name ?? '').replace(/_/g, '-');
  return candidate !== '' && candidate in MaterialIcons.glyphMap
    ? (candidate as IconName)
    : 'card-giftcard';
}

/** The gift's name and, when known, its value in whole credits (halves up). */
export function giftLine(name: string, value: number | undefined): string {
  // Only undefined hides the amount: 12.5 gives "$13" after the name, and 0 still shows "$0".
  return value === undefined ? name : `${name} · $${Math.round(value)}`;
}

/** A sent or received gift on a coral-to-amber card. */
export function GiftBubble({ message }: { message: ChatMessage }) {
  const [imageFailed, setImageFailed] = useState(false);
  // All three conditions must hold for the picture; otherwise the icon takes its place.
  const image = message.giftImageUrl !== undefined && message.giftImageUrl !== '' && !imageFailed;
  return (
    <View style={[styles.row, message.mine ? styles.right : styles.left]} testID="gift-bubble">
      <LinearGradient
        colors={[AppColors.coral, AppColors.sun]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        {image ? (
          <Image
            source={{ uri: message.giftImageUrl }}
            contentFit="contain"
            style={styles.picture}
            onError={() => setImageFailed(true)}
          />
        ) : (
          <MaterialIcons name={glyph(message.giftIcon)} size={30} color={AppColors.white} />
        )}
        <View style={styles.lines}>
          <Txt spec={AppText.body({ size: 12, weight: 600, color: AppColors.white })}>
            {message.mine ? Tr.lookup('You sent a gift') : Tr.lookup('Sent you a gift')}
          </Txt>
          <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.white })}>
            {giftLine(message.giftName ?? '', message.giftValue)}
          </Txt>
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4, paddingHorizontal: 12 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  picture: { width: 36, height: 36, borderRadius: 8 },
  lines: { flexShrink: 1 },
});
