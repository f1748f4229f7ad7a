/*
 * Shows the interest picker with a running count below it. The selection lives in the owner's
 * form: a tap goes out through `onToggle`, and the picker and the count change when the new form
 * comes back.
 */
import { StyleSheet, View } from 'react-native';
import { TrString } from '../../l10n/TrString';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { InterestPicker } from '../../components/InterestPicker';
import { Txt } from '../../components/Txt';
import { INTEREST_COUNT, type RegisterForm } from './registerForm';

/** Step 3: exactly four interests. */
export function InterestsStep({
  form,
  onToggle,
}: {
  form: RegisterForm;
  /**
   * Receives a tag for both adding and removing; this component sets no limit itself, so the owner
   * must decide what a tap beyond INTEREST_COUNT does.
   */
  onToggle: (tag: string) => void;
}) {
  return (
    <>
      <InterestPicker selected={form.interests} onToggle={onToggle} />
      <View style={styles.countPill}>
        <Txt
          testID="register-interest-count"
          spec={AppText.body({ size: 12, weight: 700, color: AppColors.primary })}
        >
          {TrString.trf('{0} / {1} selected', form.interests.length, INTEREST_COUNT)}
        </Txt>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  countPill: {
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.lime, 0.45),
  },
});
