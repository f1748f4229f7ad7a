import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

/** A view-once photo, loaded past the disk cache; its address goes with the dialog. */
export function ViewOncePhoto({ url, close }: { url: string; close: () => void }) {
  const { width } = useWindowDimensions();
  const side = Math.min(width - 48, 520);
  return (
    <Pressable testID="view-once-dialog" onPress={close} style={styles.frame}>
      <Image
        source={{ uri: url }}
        cachePolicy="none"
        contentFit="contain"
        style={{ width: side, height: side }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 12 },
});
