/*
 * Stacks two full-size layers: a photo or gradient at the bottom and a darkening gradient on top.
 * The root ignores touches, so controls beneath or around it still receive them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '../../theme/colors';
import { NetImg } from '../../components/NetImg';

/** The setup page's colour, under the backdrop. */
export const SETUP_PAGE = '#05241C';

/** The user's photo blurred at 55 %, or a deep green gradient, under a darkening. */
export function SetupBackdrop({ avatarUrl }: { avatarUrl: string | undefined }) {
  // The darkening goes from 35 % black at the top to 92 % of the page colour at 0.67 of the
  // height, then holds that value to the bottom, so the lower third is nearly plain.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {avatarUrl ? (
        <NetImg
          testID="setup-backdrop-photo"
          url={avatarUrl}
          thumbWidth={300}
          fit="cover"
          blurRadius={40}
          style={[StyleSheet.absoluteFill, { opacity: 0.55 }]}
        />
      ) : (
        <LinearGradient
          colors={['#0B4A38', SETUP_PAGE]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        colors={[
          withOpacity('#000000', 0.35),
          withOpacity(SETUP_PAGE, 0.92),
          withOpacity(SETUP_PAGE, 0.92),
        ]}
        locations={[0, 0.67, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
