/*
 * Builds the signed-in user's profile page as one scroll view, holding no state of its own. One
 * hook supplies the user, picture paths, dating flag and profile actions; a second supplies the
 * hosted plans and the handlers that create or edit them. The plan text is worked out once and
 * handed to both the header and the tools list, so the two cannot disagree. The user may be
 * undefined, so each value read from it has a fallback, and the profile editor opens through one
 * shared handler wherever it is offered.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { OwnProfileHeader } from './OwnProfileHeader';
import { ProfileMeetupsSection } from './ProfileMeetupsSection';
import { ProfileToolsSection } from './ProfileToolsSection';
import { InterestChip } from './InterestChip';
import { PillBtn } from './PillBtn';
import { INTEREST_COLOURS, SHOWN_INTERESTS, planLabel, vibeText } from './profileRules';
import { useMyPlans } from './useMyPlans';
import { useOwnProfile } from './useOwnProfile';
import { StoryHighlightsRow } from '../../components/StoryHighlightsRow';
import { Txt } from '../../components/Txt';
import { EditorialStat } from '../../components/EditorialStat';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { formatSocialCount } from '../../models/formatSocialCount';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

/** Room left under the page for the home shell's floating tab bar. */
const TAB_BAR_ROOM = 104;

/**
 * The signed-in user's own profile: pictures changed in place, plan and open-to-meet pills,
 * highlights, counts, about, interests, tools and the hosted meet-ups.
 */
export function ProfileScreen() {
  // The result is dropped; the hook is called for its effect on this component. The Tr.lookup
  // texts below are read during render, so they change only when the component renders again.
  useLocale();
  const insets = useSafeAreaInsets();
  const own = useOwnProfile();
  const plans = useMyPlans();
  const { user } = own;
  // With a user present, own.appPlan is ignored even if the user's plan is blank. A plan of " plus
  // " becomes "PLUS", and a blank one becomes the translated FREE.
  const plan = planLabel(user, own.appPlan);
  // Trimming here makes a bio of spaces count as empty, so the about card shows the prompt instead
  // of a blank line.
  const bio = user?.bio?.trim() ?? '';
  // A missing list becomes an empty one, which leads to the link that opens the editor. Otherwise
  // at most SHOWN_INTERESTS chips are drawn.
  const interests = user?.interests ?? [];

  // Bottom padding adds the device inset to the tab bar room, so an inset of 34 gives 104 + 34 =
  // 138. Chip colours wrap by remainder: with four colours, the fifth chip has i = 4 and 4 % 4 =
  // 0, the first colour again. The chip key includes the index so that two equal interests still
  // get distinct keys.
  return (
    <ScrollView
      testID="own-profile"
      style={styles.page}
      contentContainerStyle={{ paddingBottom: TAB_BAR_ROOM + insets.bottom }}
      showsVerticalScrollIndicator={false}
    >
      <AdaptivePage>
        <OwnProfileHeader
          user={user}
          avatarPath={own.avatarPath}
          coverPath={own.coverPath}
          planLabel={plan}
          openToDating={own.openToDating}
          onToggleOpen={() => void own.toggleOpenToDating()}
          onChangeAvatar={own.changeAvatar}
          onChangeCover={own.changeCover}
        />
        <View style={styles.body}>
          <View style={styles.row}>
            <PillBtn
              testID="own-edit"
              label={Tr.lookup('Edit profile')}
              color={AppColors.sun}
              onTap={own.openEdit}
            />
            <PillBtn
              testID="own-phone"
              label={user?.phoneVerified ? Tr.lookup('Phone ✓') : Tr.lookup('Verify phone')}
              color={user?.phoneVerified ? AppColors.lime : AppColors.white}
              onTap={own.verifyPhone}
            />
          </View>
          <View style={styles.bleed}>
            <StoryHighlightsRow isMine />
          </View>
          <View style={styles.row}>
            <EditorialStat
              variant="own"
              testID="own-followers"
              value={user ? formatSocialCount(user.followersCount) : '0'}
              label={Tr.lookup('Followers')}
            />
            <EditorialStat
              variant="own"
              testID="own-following"
              value={user ? formatSocialCount(user.followingCount) : '0'}
              label={Tr.lookup('Following')}
            />
            <EditorialStat
              variant="own"
              testID="own-vibe"
              value={vibeText(user)}
              label={Tr.lookup('Vibe')}
            />
          </View>
          <View style={styles.card} testID="own-about">
            <Txt spec={caption}>{Tr.lookup('ABOUT')}</Txt>
            {bio !== '' ? (
              <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>{bio}</Txt>
            ) : (
              <Txt spec={AppText.body({ size: 14, color: AppColors.muted })}>
                {Tr.lookup('Add a short bio so people know what you’re about.')}
              </Txt>
            )}
          </View>
          {interests.length > 0 ? (
            <View style={styles.chips}>
              {interests.slice(0, SHOWN_INTERESTS).map((text, i) => (
                <InterestChip
                  key={`${text}-${i}`}
                  text={text}
                  color={INTEREST_COLOURS[i % INTEREST_COLOURS.length]}
                />
              ))}
            </View>
          ) : (
            <Pressable testID="own-add-interests" accessibilityRole="link" onPress={own.openEdit}>
              <Txt spec={AppText.body({ size: 13, weight: 700, color: AppColors.muted })}>
                {Tr.lookup('Add interests in Edit profile →')}
              </Txt>
            </Pressable>
          )}
          <ProfileToolsSection planLabel={plan} onEdit={own.openEdit} />
          <ProfileMeetupsSection
            loading={plans.loading}
            plans={plans.plans}
            onHostNew={() => void plans.hostNew()}
            onEdit={(p) => void plans.edit(p)}
          />
        </View>
      </AdaptivePage>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, as nothing in it depends on props or scheme. It may sit below
 * the component because it is read only when the component renders.
 */
const caption = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.muted,
  letterSpacing: 1.2,
});

/**
 * The -16 margin of bleed cancels the 16 side padding of body, letting the highlights row reach
 * the page edges. Change the two numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  body: { paddingHorizontal: 16, paddingTop: 18, gap: 16 },
  row: { flexDirection: 'row', gap: 10 },
  bleed: { marginHorizontal: -16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 16,
    gap: 6,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.06),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
