import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/AppColors';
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

/** A list screen's large lime spinner in the middle of the page, while its first load runs. */
export function CentredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator testID={testID} size="large" color={AppColors.lime} />
    </View>
  );
}

/** A list's separator: an empty row `height` high. */
export function listGap(height: number) {
  const style = { height };
  function Gap() {
    return <View style={style} />;
  }
  return Gap;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  centred: { textAlign: 'center' },
});
