/*
 * Shows the user's plans under a bare back bar. The plans, the loading flag and the two actions
 * come from useMyPlans and go straight into ProfileMeetupsSection, so this screen keeps no state
 * of its own. Only the section scrolls; the back button stays in place above it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../components/AdaptivePage';
import { ProfileMeetupsSection } from '../components/profile/ProfileMeetupsSection';
import { useMyPlans } from '../components/profile/useMyPlans';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import { usePopSelf } from '../navigation/navigation';
import { AppColors } from '../theme/AppColors';

/** The host's own plans on a page of their own, with the profile's "MY MEETUPS" section. */
export function MyMeetupsScreen() {
  useLocale();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  // hostNew and edit are called with void in the handlers below, so nothing here waits for them or
  // handles their failure.
  const { plans, loading, hostNew, edit } = useMyPlans();
  return (
    <View style={styles.page} testID="my-meetups-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="my-meetups-back"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Back')}
          hitSlop={8}
          onPress={() => popSelf()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.ink} />
        </Pressable>
      </View>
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

/**
 * Page and arrow use fixed colours, cream and ink, so this screen looks the same whatever the
 * app's colour scheme is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  bar: { paddingHorizontal: 8 },
  back: { padding: 10, alignSelf: 'flex-start', marginTop: 4 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
