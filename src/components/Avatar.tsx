import { StyleSheet, View } from 'react-native';
import { initialOf } from '../models/initialOf';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import type { Color } from '../theme/colors';
import { PhotoOrPlaceholder } from './PhotoOrPlaceholder';
import { StripedAvatar } from './StripedAvatar';
import { Txt } from './Txt';

/**
 * A round avatar: the photo over its placeholder, or the placeholder alone. The placeholder is
 * striped in the given colours or, given a `name`, the name's first letter in lime on deep green.
 */
export function Avatar({
  url,
  size,
  startColor,
  endColor,
  name,
}: {
  url?: string;
  size: number;
  startColor?: Color;
  endColor?: Color;
  name?: string;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const placeholder =
    name === undefined ? (
      <StripedAvatar size={size} startColor={startColor} endColor={endColor} />
    ) : (
      <View style={[styles.initial, round]}>
        <Txt
          spec={AppText.body({ size: size * 0.4, weight: 800, color: AppColors.lime, height: 1.2 })}
        >
          {initialOf(name, '?')}
        </Txt>
      </View>
    );
  if (url === undefined || url === '') return placeholder;
  return (
    <View style={[styles.clip, round]}>
      <PhotoOrPlaceholder source={url} fit="cover" placeholder={placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  initial: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
