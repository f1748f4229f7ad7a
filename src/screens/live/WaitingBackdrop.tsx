/*
 * Layers a blurred photo or a green gradient, a 35 % black shade and a centred column with avatar,
 * headline and hint. The shade keeps the white text readable on a bright photo. The host flag only
 * changes the wording; the layout is the same for host and viewer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';
import { LiveAvatar } from './LiveAvatar';

/** What fills the room until there is video: the host's photo blurred, and who is awaited. */
export function WaitingBackdrop({
  avatarUrl,
  name,
  isHost,
}: {
  /**
   * Used twice: blurred across the whole background and sharp in the avatar. Without it the
   * gradient takes the background, and the avatar still receives the name.
   */
  avatarUrl: string | undefined;
  name: string;
  isHost: boolean;
}) {
  // The result is not used here. The texts below are looked up during render, so they change
  // language only when this component renders again.
  useLocale();
  return (
    <View style={StyleSheet.absoluteFill} testID="live-waiting">
      {avatarUrl ? (
        <NetImg
          url={avatarUrl}
          thumbWidth={400}
          fit="cover"
          blurRadius={30}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <LinearGradient
          colors={['#0B5A47', '#062F25']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.waitingText}>
        <LiveAvatar url={avatarUrl} name={name} size={92} />
        <Txt spec={AppText.display(AppColors.white, 22)}>
          {isHost ? Tr.lookup('You are live') : Tr.lookup('Waiting for host…')}
        </Txt>
        <Txt spec={AppText.body({ size: 14, color: AppColors.mutedOnDark(0.75) })}>
          {isHost
            ? Tr.lookup('Starting your camera…')
            : Tr.lookup('The stream will start in a moment.')}
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.35)' },
  waitingText: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
});
