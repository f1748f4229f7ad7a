/*
 * Draws a commenter-style round avatar at whatever size the caller asks for. Photo and letter
 * share one clipped circle, so swapping between them doesn't move the layout.
 */
import { StyleSheet, View } from 'react-native';
import { initialOf } from '../../models/initialOf';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';

/** A round photo with a white ring, or the name's letter in lime on deep green. */
export function LiveAvatar({
  url,
  name,
  size,
}: {
  url: string | undefined;
  name: string;
  size: number;
}) {
  // The white border counts inside the size: at 28 the radius is 14 and the content gets 24
  // across, with a letter of about 10.6. An empty `url` falls through to the letter, as undefined
  // does.
  const ring = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, ring]}>
      {url ? (
        <NetImg url={url} thumbWidth={200} fit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <Txt
          spec={AppText.body({
            size: size * 0.38,
            weight: 700,
            color: AppColors.lime,
            height: 1.2,
          })}
        >
          {initialOf(name, 'L')}
        </Txt>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
