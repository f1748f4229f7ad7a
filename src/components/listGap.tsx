import { View } from 'react-native';

/** A list's separator: an empty row `height` high. */
export function listGap(height: number) {
  const style = { height };
  function Gap() {
    return <View style={style} />;
  }
  return Gap;
}
