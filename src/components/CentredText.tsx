import { StyleSheet, View } from 'react-native';
import { useAppScheme } from '../theme/AppScheme';
import { AppText } from '../theme/AppText';
import { Txt } from './Txt';

/** A muted line in the middle of a list screen: its failure or its empty state. */
export function CentredText({ text, testID }: { text: string; testID: string }) {
  const scheme = useAppScheme();
  return (
    <View style={styles.center}>
      <Txt
        testID={testID}
        spec={AppText.body({ size: 14, color: scheme.muted })}
        style={styles.centred}
      >
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
});
