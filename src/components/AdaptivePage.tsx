import type { ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Breakpoints } from '../theme/Breakpoints';

export interface AdaptivePageProps {
  children?: ReactNode;
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps page content readable on wide screens: as wide as offered up to the limit, centred at the
 * top; in a parent of unbounded width (a horizontal scroll) exactly the limit.
 */
export function AdaptivePage({ children, maxWidth, style, testID }: AdaptivePageProps) {
  const size = useWindowDimensions();
  const limit = maxWidth ?? Breakpoints.contentMaxWidth(size);
  return (
    <View
      testID={testID}
      style={[{ flexGrow: 1, width: limit, maxWidth: '100%', alignSelf: 'center' }, style]}
    >
      {children}
    </View>
  );
}
