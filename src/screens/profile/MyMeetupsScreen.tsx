/*
 * Connects useMyPlans to the meetups section on a scrolling page under a back bar. The hook
 * supplies the plans, the loading flag and both actions, and the section only shows them and calls
 * back, so the screen keeps no plan state itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackBar } from '../../components/BackBar';
import { AdaptivePage } from '../../components/AdaptivePage';
import { ProfileMeetupsSection } from './ProfileMeetupsSection';
import { useMyPlans } from './useMyPlans';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';

/** The host's own plans on a page of their own, with the profile's "MY MEETUPS" section. */
export function MyMeetupsScreen() {
  useLocale();
  // The bottom inset pads the scrolled content instead of the page, so the last card can be
  // scrolled clear of the system area: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  const { plans, loading, hostNew, edit } = useMyPlans();
  return (
    <View style={styles.page} testID="my-meetups-screen">
      <BackBar testID="my-meetups-back" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <AdaptivePage style={styles.content}>
          <ProfileMeetupsSection
            loading={loading}
            plans={plans}
            onHostNew={() => void hostNew()}
            onEdit={(plan) => void edit(plan)}
          />
        </AdaptivePage>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
