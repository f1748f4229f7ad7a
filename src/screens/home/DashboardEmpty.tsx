/*
 * Renders a single text passed in by the caller, exactly as given and without a translation
 * lookup, under a test ID that the caller also chooses.
 */
import { StyleSheet } from 'react-native';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** A muted line with room above and below. */
export function DashboardEmpty({ testID, text }: { testID: string; text: string }) {
  const scheme = useAppScheme();
  return (
    <Txt
      testID={testID}
      style={styles.empty}
      spec={AppText.body({ size: 13, color: scheme.muted, height: 1.4 })}
    >
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 14 },
});
