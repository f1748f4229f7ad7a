/*
 * Chooses between a web picture, a local file and a placeholder from one source string. A blank or
 * absent source, or a picture that fails to load, gives the placeholder.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { localFileImage, type ImageFit } from './NetImg';

export interface PhotoOrPlaceholderProps {
  /** A URL or a local file path. */
  source?: string;
  placeholder: ReactNode;
  /**
   * Applies to web pictures; local files are always cropped to cover.
   */
  fit?: ImageFit;
  style?: StyleProp<ImageStyle>;
}

/** The picture named by the source, filling the box, or the placeholder. */
export function PhotoOrPlaceholder({
  source,
  placeholder,
  fit = 'cover',
  style,
}: PhotoOrPlaceholderProps) {
  // Holds the address that failed, not a flag, so a different source is tried afresh.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const text = source?.trim() ?? '';
  if (text === '') return <>{placeholder}</>;
  if (text.startsWith('http://') || text.startsWith('https://')) {
    if (failed === text) return <>{placeholder}</>;
    return (
      <Image
        testID="network-photo"
        source={{ uri: text }}
        contentFit={fit}
        cachePolicy="memory"
        style={[styles.fill, style]}
        onError={() => setFailed(text)}
      />
    );
  }
  return localFileImage(text, placeholder, style);
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
