/*
 * Draws a person's avatar, building the striped placeholder first because both outcomes use it:
 * returned alone when there is no photo URL, else handed to the photo component.
 */
import { StyleSheet, View } from 'react-native';
import type { Person } from '../../models/Person';
import { PhotoOrPlaceholder } from '../PhotoOrPlaceholder';
import { StripedAvatar } from '../StripedAvatar';

/** A round avatar: the photo over the person's striped placeholder, or the placeholder alone. */
export function PersonAvatar({ person, size }: { person: Person; size: number }) {
  const placeholder = (
    <StripedAvatar size={size} startColor={person.lightColor} endColor={person.deepColor} />
  );
  if (person.avatarUrl === undefined) return placeholder;
  // A radius of half the size makes the square clip a circle: size 48 gives 24.
  return (
    <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
      <PhotoOrPlaceholder source={person.avatarUrl} fit="cover" placeholder={placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
