/*
 * Presents a bottom sheet that suggests a membership for one feature and reports the answer as a
 * promise. The feature string selects the title and message, and the two buttons close the sheet
 * with true or false. The sheet does no navigation of its own: opening the plans is left to the
 * caller that awaits the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import { showModalSheet, type CloseOverlay } from '../navigation/overlay';
import { membershipOfferTexts } from '../models/membershipOfferTexts';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { Txt } from './Txt';

/** Offers the membership tiers for a feature: true for "See plans", false for "Not now". */
export function showMembershipOffer(feature: string): Promise<boolean | undefined> {
  // The result type also allows undefined, for a sheet that ends without either button, so callers
  // should test for true and not merely for "not false".
  return showModalSheet<boolean>((close) => (
    <MembershipOfferSheet feature={feature} close={close} />
  ));
}

function MembershipOfferSheet({
  feature,
  close,
}: {
  feature: string;
  close: CloseOverlay<boolean>;
}) {
  // Called for its subscription only: a language change renders the sheet again, so its texts are
  // looked up anew.
  useLocale();
  // Computed on each render and not kept in state, so the wording is not frozen at the moment the
  // sheet opened.
  const { title, message } = membershipOfferTexts(feature);
  return (
    <View style={styles.content}>
      <Txt testID="membership-title" spec={AppText.display(AppColors.ink, 26)}>
        {title}
      </Txt>
      <View style={styles.gap10} />
      <Txt
        testID="membership-message"
        spec={AppText.body({ color: AppColors.muted, size: 14, height: 1.4 })}
      >
        {message}
      </Txt>
      <View style={styles.gap22} />
      <Pressable
        testID="membership-see-plans"
        accessibilityRole="button"
        style={styles.seePlans}
        onPress={() => close(true)}
      >
        <Txt spec={AppText.body({ color: AppColors.ink, size: 15, weight: 800 })}>
          {Tr.lookup('See plans')}
        </Txt>
      </Pressable>
      <View style={styles.gap10} />
      <Pressable
        testID="membership-not-now"
        accessibilityRole="button"
        style={styles.notNow}
        onPress={() => close(false)}
      >
        <Txt spec={AppText.body({ color: AppColors.muted, size: 14, weight: 600 })}>
          {Tr.lookup('Not now')}
        </Txt>
      </Pressable>
    </View>
  );
}

/**
 * Only the top corners are rounded, as the sheet rests on the bottom edge. The gap styles are
 * plain spacer heights, placed between the texts and buttons in place of margins.
 */
const styles = StyleSheet.create({
  content: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 20,
    paddingBottom: 24,
    alignItems: 'stretch',
  },
  gap10: { height: 10 },
  gap22: { height: 22 },
  seePlans: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notNow: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
