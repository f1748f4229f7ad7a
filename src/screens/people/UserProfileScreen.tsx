/*
 * Lays out one user's profile from the route's parameters and the state of a hook. What the caller
 * passed fills the header at once, and the hook's profile takes its place after the load; the
 * posts come from the same hook with a loading flag of their own. Header, counts, about,
 * highlights, interests and grid scroll together, while the action bar sits outside the scroll
 * view and stays in place. Follow, message, wave and the menu go to the hook, whereas sharing is
 * handled here.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StoryHighlightsRow } from '../../components/StoryHighlightsRow';
import { Txt } from '../../components/Txt';
import { EditorialStat } from '../../components/EditorialStat';
import { UserProfileActionBar } from './UserProfileActionBar';
import { UserProfileHero } from './UserProfileHero';
import { UserProfilePostsGrid } from './UserProfilePostsGrid';
import { useUserProfile } from './useUserProfile';
import { isWebPhoto, shownInterests, type ProfileState } from './userProfileRules';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { formatSocialCount } from '../../models/formatSocialCount';
import { usePopSelf, useRouteParams } from '../../navigation/navigation';
import { ShareLinks } from '../../services/ShareLinks';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

/**
 * The pills take these in turn by index: the fifth pill has index 4, and 4 % 4 = 0 gives the first
 * colour again.
 */
const PILL_COLOURS = [AppColors.sun, AppColors.coral, AppColors.lime, AppColors.orange];

/** One user's profile: header, counts, about, interests and posts, with follow and message. */
export function UserProfileScreen() {
  useLocale();
  useStatusBarStyle('light');
  const params = useRouteParams('UserProfileScreen');
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  // The same id goes to the hook, the highlights row and the share link, so all three concern one
  // user.
  const id = params.userId;
  // Both colours stay the caller's even after the profile has loaded. The header, the hook and the
  // grid's placeholders share them, which keeps one tint across the page.
  const accent = params.lightColor;
  const accentDeep = params.deepColor;
  // The caller's values, read once: the hook keeps them in its state until the load replaces them.
  const initial: ProfileState = {
    name: params.name,
    school: params.school,
    bio: params.bio,
    verified: params.verified,
    interests: [],
    following: false,
    requested: false,
    followersCount: 0,
    followingCount: 0,
  };
  // Until the load replaces the initial values, both follow counts read 0 and the action bar sees
  // neither a follow nor a request. The spinner above the counts shows while the hook's loading
  // flag is set.
  const state = useUserProfile({
    id,
    initial,
    accent,
    accentDeep,
    // Gives the hook the means to close this screen; nothing in the screen's own code calls it.
    leave: () => popSelf(),
  });
  // The grid gets load as its onChanged, so a successful pin runs it. It is also a dependency of
  // the grid's pin callback: a new function on each render would make every tile draw again.
  const { profile, load } = state;

  // Trimmed first, so a bio of spaces counts as empty and the about card is left out. The website
  // line is part of that card and shows only along with a bio.
  const bio = profile.bio.trim();
  // The initial profile has no username, so a share before the load builds its link with that
  // argument undefined. A rejected share is swallowed, which avoids an unhandled rejection and
  // shows the user nothing.
  const share = () =>
    void ShareLinks.shareText(ShareLinks.user(id, profile.username)).catch(() => undefined);

  // The header grows by about a third of the top inset: an inset of 40 gives 40 * 0.35 + 240 =
  // 254. The posts count is the length of the list held by the hook, not a number from the
  // profile, so it follows that list. Interest keys join tag and index, because a tag that occurs
  // twice would otherwise give two pills the same key.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="user-profile-scroll"
        bounces
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
      >
        <UserProfileHero
          height={insets.top * 0.35 + 240}
          topInset={insets.top}
          hasCover={isWebPhoto(profile.coverUrl)}
          coverUrl={profile.coverUrl}
          hasAvatar={isWebPhoto(profile.avatarUrl)}
          avatarUrl={profile.avatarUrl}
          name={profile.name}
          school={profile.school}
          username={profile.username}
          verified={profile.verified}
          isSelf={state.isSelf}
          accent={accent}
          accentDeep={accentDeep}
          onShare={share}
          onMore={() => void state.showMore()}
        />
        <View style={styles.body}>
          {state.loading ? (
            <ActivityIndicator
              testID="profile-loading"
              size={18}
              color={AppColors.primary}
              style={styles.spinner}
            />
          ) : null}
          <View style={styles.stats}>
            <EditorialStat
              testID="profile-followers"
              value={formatSocialCount(profile.followersCount)}
              label={Tr.lookup('Followers')}
            />
            <EditorialStat
              testID="profile-following"
              value={formatSocialCount(profile.followingCount)}
              label={Tr.lookup('Following')}
            />
            <EditorialStat
              testID="profile-posts-count"
              value={String(state.posts.length)}
              label={Tr.lookup('Posts')}
            />
          </View>
          {bio !== '' ? (
            <View style={styles.card} testID="profile-about">
              <Txt spec={caption}>{Tr.lookup('ABOUT')}</Txt>
              <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>{bio}</Txt>
              {profile.websiteUrl ? (
                <Txt
                  testID="profile-website"
                  spec={AppText.body({ size: 13, weight: 700, color: AppColors.primary })}
                >
                  {profile.websiteUrl}
                </Txt>
              ) : null}
            </View>
          ) : null}
          <View style={styles.highlights}>
            <StoryHighlightsRow userId={id} />
          </View>
          <View style={styles.pills}>
            {shownInterests(profile.interests).map((tag, i) => (
              <View
                key={`${tag}-${i}`}
                style={[styles.pill, { backgroundColor: PILL_COLOURS[i % PILL_COLOURS.length] }]}
              >
                <Txt
                  testID="profile-interest"
                  spec={AppText.body({
                    size: 11,
                    weight: 800,
                    color: AppColors.ink,
                    letterSpacing: 0.4,
                  })}
                >
                  {tag.toUpperCase()}
                </Txt>
              </View>
            ))}
          </View>
          <View style={styles.heading}>
            <Txt spec={AppText.display(AppColors.ink, 22)}>{Tr.lookup('Posts')}</Txt>
            <View style={styles.underline} />
          </View>
          <UserProfilePostsGrid
            posts={state.posts}
            loading={state.postsLoading}
            accent={accent}
            accentDeep={accentDeep}
            canPin={state.isSelf}
            mutedColor={AppColors.muted}
            onOpen={state.openPost}
            onChanged={load}
          />
        </View>
      </ScrollView>
      <UserProfileActionBar
        isSelf={state.isSelf}
        following={profile.following}
        requested={profile.requested}
        busy={state.followBusy}
        name={profile.name}
        onFollow={() => void state.toggleFollow()}
        onMessage={() => void state.message()}
        onWave={() => void state.wave()}
      />
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const caption = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.muted,
  letterSpacing: 1.2,
});

/**
 * The body's gap falls only between children that are rendered, so a missing spinner or about card
 * leaves no hole. A radius far above half a pill's height gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 14 },
  spinner: { alignSelf: 'center' },
  stats: { flexDirection: 'row', gap: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 16,
    gap: 6,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.06),
  },
  highlights: { marginVertical: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 7 },
  heading: { gap: 4, marginTop: 4 },
  underline: { width: 36, height: 4, borderRadius: 2, backgroundColor: AppColors.lime },
});
