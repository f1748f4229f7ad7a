/*
 * Shows a sent gift's picture and name in a dialog that closes by itself after a short time. The
 * opener's promise settles once the dialog has closed, so a caller can await it before going on.
 * The timer lives in the component and works through the overlay control, checking the shared
 * layer list before it closes anything.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import type { CatalogGift } from '../../models/CatalogGift';
import { overlayLayers, showDialog, useOverlayControl } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../Txt';
import { GiftIcon } from './GiftIcon';

const SHOWN_MS = 1600;

/** Announces a gift just sent; closes itself after 1.6 s, or on a tap outside. */
export async function showGiftOverlay(gift: CatalogGift): Promise<void> {
  await showDialog<void>(() => <GiftOverlay gift={gift} />, { barrierLabel: Tr.lookup('Gift') });
}

function GiftOverlay({ gift }: { gift: CatalogGift }) {
  const control = useOverlayControl();
  useEffect(() => {
    // Only while it is the open layer; one already closed is not closed again.
    const timer = setTimeout(() => {
      // Layers on their way out can still be in the list, so they are skipped before taking the
      // last one as the top. With a closing sheet and this overlay listed, the overlay is the top;
      // if another layer has opened above it, the timer leaves both alone.
      const open = overlayLayers.value.filter((l) => !l.closing);
      if (open[open.length - 1]?.control === control) control.close(undefined);
    }, SHOWN_MS);
    // Cancels the pending close when the overlay unmounts early, for example after a tap outside.
    return () => clearTimeout(timer);
  }, [control]);
  return (
    <View testID="gift-overlay" style={styles.panel}>
      {gift.imageUrl !== undefined ? (
        <Image
          testID="gift-overlay-image"
          source={{ uri: gift.imageUrl }}
          contentFit="contain"
          style={styles.image}
        />
      ) : (
        <GiftIcon testID="gift-overlay-icon" gift={gift} size={72} color={AppColors.lime} />
      )}
      <Txt
        testID="gift-overlay-name"
        spec={AppText.body({ color: AppColors.white, size: 26, weight: 800, height: 1.2 })}
        style={styles.name}
      >
        {gift.name}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    minWidth: 220,
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 32,
    paddingVertical: 28,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
  },
  image: { height: 96, width: 96 },
  name: { textAlign: 'center' },
});
