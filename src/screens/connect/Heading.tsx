import { StyleSheet } from 'react-native';
import { Txt } from '../../components/Txt';
import { AppText } from '../../theme/AppText';
import { DEEP } from './connectShared';

/** A section heading (a translated text), deep green, large and extra bold. */
export function Heading({ text }: { text: string }) {
  return (
    <Txt spec={AppText.body({ size: 18, weight: 800, color: DEEP, height: 1.3 })} style={styles.h}>
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  h: { marginBottom: 10 },
});
