import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withOpacity } from '../theme/colors';

/** The grab bar at the top of a bottom sheet. */
export function SheetHandle({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.handle, style]} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 4,
    backgroundColor: withOpacity('#000000', 0.15),
  },
});
