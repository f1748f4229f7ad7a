/*
 * Shows a failure text between an error icon and a retry button. It decides nothing itself: the
 * parent mounts it while there is an error and supplies the handler, so a tap here only reports
 * back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';

/** The last visible load's failure with a way to try again. */
export function ErrorBox({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The result is unused; the button's label is looked up while rendering, so another language
  // appears only when this component renders again.
  useLocale();
  return (
    <View testID="overview-error" style={styles.error}>
      <MaterialIcons name="error-outline" size={20} color="#B7523F" />
      <Txt style={styles.grow} spec={AppText.body({ size: 13, color: AppColors.ink, height: 1.4 })}>
        {text}
      </Txt>
      <TextButton testID="overview-retry" label={Tr.lookup('Try again')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity('#B7523F', 0.25),
    backgroundColor: '#FFF1E6',
  },
});
