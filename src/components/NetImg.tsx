import { Image, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { thumbUrl } from '../services/ContentService';

export type ImageFit = 'cover' | 'contain' | 'fill';

export interface NetImgProps {
  url: string;
  /** Width hint for the server-side thumbnail. */
  thumbWidth: number;
  fit?: ImageFit;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Shown when the picture fails; nothing when absent or when it gives nothing. */
  errorBuilder?: (error: string) => ReactNode;
  /** Set in lists, so a recycled cell does not show the previous picture. */
  recyclingKey?: string;
  /** Blurs the picture by this radius. */
  blurRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LOADING_FILL = '#00000011';

/** A network picture through the disk cache, asking for a thumbnail no wider than needed. */
export function NetImg({
  url,
  thumbWidth,
  fit = 'cover',
  width,
  height,
  errorBuilder,
  recyclingKey,
  blurRadius,
  style,
  testID,
}: NetImgProps) {
  const [state, setState] = useState<{
    url: string;
    phase: 'loading' | 'loaded' | 'failed';
    error?: string;
  }>({
    url,
    phase: 'loading',
  });
  const current = state.url === url ? state : { url, phase: 'loading' as const };

  if (current.phase === 'failed') {
    const fallback = errorBuilder?.(current.error ?? '');
    if (fallback === undefined || fallback === null)
      return <View testID={testID} style={styles.none} />;
    return <>{fallback}</>;
  }
  return (
    <View
      testID={testID}
      style={[
        { width, height, overflow: 'hidden' },
        current.phase === 'loading' ? { backgroundColor: LOADING_FILL } : undefined,
        style,
      ]}
    >
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={{ uri: thumbUrl(url, thumbWidth) }}
        contentFit={fit}
        contentPosition="center"
        cachePolicy="disk"
        transition={{ duration: 120, timing: 'ease-in' }}
        recyclingKey={recyclingKey}
        blurRadius={blurRadius}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={(e) => setState({ url, phase: 'failed', error: e.error })}
      />
    </View>
  );
}

/** A cached network source for small avatars: the 96-wide thumbnail. */
export function netProvider(url: string): ImageSource {
  return { uri: thumbUrl(url, 96), cacheKey: thumbUrl(url, 96) };
}

export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

function LocalFileImage({
  path,
  fallback,
  style,
}: {
  path: string;
  fallback: ReactNode;
  style?: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === path) return <>{fallback}</>;
  return (
    <Image
      testID="local-file-image"
      source={{ uri: fileUri(path) }}
      contentFit="cover"
      cachePolicy="none"
      style={[styles.fill, style]}
      onError={() => setFailed(path)}
    />
  );
}

/** A local file, cropped to fill; the fallback when the file cannot be decoded. */
export function localFileImage(
  path: string,
  fallback: ReactNode,
  style?: StyleProp<ImageStyle>,
): ReactNode {
  return <LocalFileImage path={path} fallback={fallback} style={style} />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  fill: { width: '100%', height: '100%' },
});
