/*
 * Runs one search and shows its hashtags, meet-ups and posts on a scrolling page. The field's text
 * and the searched query are kept apart: typing changes only `text`, while submitting, retrying,
 * pulling down or tapping a hashtag copies a value into the `query` ref and reloads. A tapped
 * meet-up is fetched in full before its detail opens, whereas a post opens directly from the
 * fields the search returned. The list's measured width sets the size of the meet-up cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentProps } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOrError } from './LoadingOrError';
import { NetImg } from '../../components/NetImg';
import { cardWidth } from './cardWidth';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { SearchField } from '../../components/SearchField';
import { Txt } from '../../components/Txt';
import { openPlanDetail } from '../../flows/openPlanDetail';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import {
  ExploreResults,
  type ExploreHashtag,
  type ExploreMeetup,
} from '../../models/ExploreResults';
import type { FeedPost } from '../../models/FeedPost';
import { push, usePopSelf, useRouteParams } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { ExploreService } from '../../services/ExploreService';
import { PlanService } from '../../services/PlanService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';

/**
 * Used both as the list's side padding and in the card width sum, so the two stay in step.
 */
const SIDE = 16;
/**
 * Each post opened from this screen gets this pair of accents, whatever its content.
 */
const POST_ACCENT = '#3A2F1F';
const POST_ACCENT_DEEP = '#2A2214';

/** Searches posts, meet-ups and hashtags in one request. */
export function ExploreScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  const { initialQuery } = useRouteParams('ExploreScreen');

  // The route parameter is checked at run time; anything but a string opens the screen with a
  // blank field.
  const [text, setText] = useState(typeof initialQuery === 'string' ? initialQuery : '');
  // Stays 0 until the list's first layout event reports its real width.
  const [width, setWidth] = useState(0);
  // What the next load searches: the opening query, then each search the user starts.
  const query = useRef(text);
  // The loader reads the ref when it runs, so a reload needs no argument and picks up the latest
  // query.
  const {
    value: results,
    loading,
    failure: error,
    reload,
  } = useLoad(() => ExploreService.instance.search(query.current), ExploreResults.empty);

  // The ref must be set before the reload, or the loader would repeat the previous search. State
  // would not do here, since a new state value is seen only in the next render.
  const search = (q: string) => {
    query.current = q;
    return reload();
  };
  // Pulling down searches what is in the field now, even if it was typed but not submitted.
  const pull = usePullRefresh(() => search(text));

  const openMeetup = async (meetup: ExploreMeetup) => {
    const id = meetup.id;
    // A result without an id cannot be fetched, so its card does nothing when tapped.
    if (id === undefined) return;
    try {
      const plan = await PlanService.instance.fetchOne(id);
      // If the user left while the plan was being fetched, neither the detail nor a failure
      // message appears over the screen they went to.
      if (isMounted()) void openPlanDetail(plan);
    } catch (e) {
      if (isMounted()) showFailure(e, 'plain');
    }
  };

  // Hands over the values already in the search result, so nothing is fetched before the push. The
  // likes, comment count and liked state are therefore as old as the last search.
  const openPost = (post: FeedPost) =>
    void push('PostDetailScreen', {
      postId: post.id,
      authorName: post.authorName,
      authorId: post.authorId,
      caption: post.caption,
      label: '',
      subtitle: post.authorSchool ?? '',
      photoUrl: post.photoUrl,
      authorAvatarUrl: post.authorAvatarUrl,
      authorVerified: post.authorVerified,
      liked: post.liked,
      likes: post.likesCount,
      commentsCount: post.commentsCount,
      accent: POST_ACCENT,
      accentDeep: POST_ACCENT_DEEP,
    });

  const tapTag = (tag: ExploreHashtag) => {
    const slug = tag.slug ?? '';
    setText(slug);
    // The slug is passed directly because `text` in this closure still holds the old value;
    // `setText` takes effect only with the next render.
    void search(slug);
  };

  const { hashtags, meetups, posts } = results;
  // Before the first layout the sum would be 0 - 32 = -32, so it is held at 0. A list 390 wide
  // leaves 390 - 32 = 358 for the cards.
  const available = Math.max(0, width - 2 * SIDE);
  const meetupWidth = cardWidth(available);

  // The keys end in the index so that missing or repeated ids cannot collide: two meet-ups without
  // an id become "x-0" and "x-1". Meet-up cards get the computed width, while post cards get none
  // and fill the row. The note about missing posts is held back while a load runs, so it does not
  // flash up before the answer.
  return (
    <View style={[styles.page, { backgroundColor: scheme.page }]} testID="explore-screen">
      <ScreenAppBar
        title={Tr.lookup('Explore')}
        onBack={() => popSelf()}
        backTestID="explore-back"
      />
      <ScrollView
        testID="explore-list"
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            testID="explore-refresh"
            {...pull}
            tintColor={AppColors.primary}
            colors={[AppColors.primary]}
          />
        }
      >
        <Txt spec={AppText.display(scheme.text, 28, { height: 1.15 })}>
          {Tr.lookup('Explore your community')}
        </Txt>
        <Txt spec={AppText.body({ size: 14, color: scheme.muted })} style={styles.lead}>
          {Tr.lookup('Discover moments, shared interests, and your next plan.')}
        </Txt>

        <SearchField
          testID="explore-search"
          value={text}
          onChangeText={setText}
          placeholder={Tr.lookup('People, meetups, #interests')}
          onSubmit={() => void search(text)}
          submitTestID="explore-submit"
          autoCapitalize="none"
        />

        {hashtags.length > 0 ? (
          <View style={styles.tags} testID="explore-tags">
            {hashtags.map((tag, i) => (
              <Pressable
                key={`${tag.slug ?? ''}-${i}`}
                testID={`explore-tag-${tag.slug ?? i}`}
                accessibilityRole="button"
                onPress={() => tapTag(tag)}
                style={styles.tag}
              >
                <Txt
                  spec={AppText.body({
                    size: 13,
                    weight: 700,
                    color: AppColors.primary,
                    height: 1.2,
                  })}
                >
                  {tag.name}
                </Txt>
              </Pressable>
            ))}
          </View>
        ) : null}

        <LoadingOrError
          idPrefix="explore"
          loading={loading}
          error={error}
          onRetry={() => void search(text)}
        />

        {meetups.length > 0 ? (
          <>
            <Txt spec={AppText.display(scheme.text, 19)} style={styles.heading}>
              {Tr.lookup('Meetups worth showing up for')}
            </Txt>
            <View style={styles.grid}>
              {meetups.map((m, i) => (
                <ResultCard
                  key={`${m.id ?? 'x'}-${i}`}
                  testID={`explore-meetup-${m.id ?? i}`}
                  width={meetupWidth}
                  photoUrl={m.photoUrl}
                  title={m.title ?? Tr.lookup('Meetup')}
                  text={m.place}
                  onTap={() => void openMeetup(m)}
                />
              ))}
            </View>
          </>
        ) : null}

        <Txt spec={AppText.display(scheme.text, 19)} style={styles.heading}>
          {Tr.lookup('Community moments')}
        </Txt>
        {posts.length === 0 && !loading ? (
          <View style={[styles.emptyPanel, { backgroundColor: scheme.panel }]}>
            <Txt testID="explore-no-posts" spec={AppText.body({ size: 14, color: scheme.muted })}>
              {Tr.lookup('New moments will appear as people share them.')}
            </Txt>
          </View>
        ) : null}
        <View style={styles.posts}>
          {posts.map((post, i) => (
            <ResultCard
              key={`${post.id}-${i}`}
              testID={`explore-post-${post.id}`}
              photoUrl={post.photoUrl}
              title={post.authorName}
              text={post.caption}
              onTap={() => openPost(post)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Derived from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface ResultCardProps {
  testID: string;
  /**
   * Left out, or 0 before the list is measured, the card stretches to the full row.
   */
  width?: number;
  /**
   * Undefined means the card has no photo area at all, and the text starts at its top.
   */
  photoUrl?: string;
  title: string;
  text: string;
  onTap: () => void;
}

/**
 * Stands in for a photo whose address was given but could not be shown. It is 180 high against the
 * photo's 230, as its own style sets the height.
 */
function PhotoFallback({ icon }: { icon: IconName }) {
  return (
    <View style={styles.photoFallback}>
      <MaterialIcons name={icon} size={36} color={AppColors.primary} />
    </View>
  );
}

/**
 * The whole card is one button; the "View details" line inside it is plain text with no handler of
 * its own. The text is cut to three lines, so a long caption cannot stretch the card without
 * limit.
 */
function ResultCard({ testID, width, photoUrl, title, text, onTap }: ResultCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, width !== undefined && width > 0 ? { width } : styles.fullWidth]}
    >
      {photoUrl !== undefined ? (
        <NetImg
          url={photoUrl}
          thumbWidth={800}
          fit="cover"
          width="100%"
          height={230}
          errorBuilder={() => <PhotoFallback icon="event" />}
        />
      ) : null}
      <View style={styles.cardBody}>
        <Txt spec={AppText.body({ size: 16, weight: 700, color: AppColors.primary, height: 1.3 })}>
          {title}
        </Txt>
        <Txt
          spec={AppText.body({ size: 14, color: AppColors.muted, height: 1.45 })}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {text}
        </Txt>
        <Txt
          spec={AppText.body({ size: 13, weight: 800, color: AppColors.primary, height: 1.2 })}
          style={styles.link}
        >
          {Tr.lookup('View details →')}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * The card hides its overflow so that the photo, which runs to the edges, is clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 8 },
  lead: { marginTop: 8 },
  tags: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: '#EDF6DF',
    borderWidth: 1,
    borderColor: '#CFE3B4',
  },
  heading: { marginTop: 26, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15, rowGap: 16 },
  posts: { gap: 16 },
  emptyPanel: { padding: 18, borderRadius: 18, marginBottom: 8 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.line,
    overflow: 'hidden',
    ...AppShadows.sticker,
  },
  fullWidth: { alignSelf: 'stretch' },
  photoFallback: {
    height: 180,
    backgroundColor: '#ECF5DE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { padding: 16, gap: 6 },
  link: { marginTop: 4 },
});
