/*
 * A tappable row that plays or pauses one voice note. The player sits in a ref, and a separate
 * state flag drives the icon and label, so handling the player causes no render by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { createVoicePlayer, type VoicePlayer } from '../../platform/audio';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** A playable voice note; its player is made on the first tap and released with the bubble. */
export function VoiceBubble({ url }: { url: string }) {
  const player = useRef<VoicePlayer | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const isMounted = useMounted();

  // The cleanup reads the ref when it runs, not when the effect was set up, so it finds a player
  // made by a later tap. Without any tap there is nothing to release.
  useEffect(
    () => () => {
      player.current?.release();
      player.current = undefined;
    },
    [],
  );

  const toggle = async () => {
    // Later taps reuse the same player, so a pause reaches the one that is playing.
    const current = (player.current ??= createVoicePlayer());
    try {
      if (playing) {
        await current.pause();
        if (isMounted()) setPlaying(false);
        return;
      }
      // Set before the await so that the icon changes at once; the flag drops again when the play
      // promise resolves.
      setPlaying(true);
      await current.play(url);
      if (isMounted()) setPlaying(false);
    } catch {
      // A note that cannot be played leaves the flag as it stood.
    }
  };

  const color = AppColors.ink;
  return (
    <Pressable
      testID="voice-bubble"
      accessibilityRole="button"
      onPress={() => void toggle()}
      style={styles.row}
    >
      <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={26} color={color} />
      <Txt spec={AppText.body({ size: 14, weight: 600, color })}>
        {playing ? Tr.lookup('Playing voice…') : Tr.lookup('Voice note')}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});
