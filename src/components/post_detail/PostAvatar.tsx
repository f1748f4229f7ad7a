/*
 * Builds the striped placeholder first, then either returns it as is or hands it to the photo view
 * inside a circular clip of the same size.
 */
import { StyleSheet, View } from 'react-native';
import type { Color } from '../../theme/colors';
import { PhotoOrPlaceholder } from '../PhotoOrPlaceholder';
import { StripedAvatar } from '../StripedAvatar';

/** A round avatar: the photo over a striped placeholder, or the placeholder alone. */
export function PostAvatar({
  url,
  size,
  startColor,
  endColor,
}: {
  url?: string;
  size: number;
  startColor?: Color;
  endColor?: Color;
}) {
  const placeholder = <StripedAvatar size={size} startColor={startColor} endColor={endColor} />;
  // Only `undefined` skips the photo; an empty string still goes on to `PhotoOrPlaceholder`.
  if (url === undefined) return placeholder;
  return (
    <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
      <PhotoOrPlaceholder source={url} fit="cover" placeholder={placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
