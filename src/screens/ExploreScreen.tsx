/*
 * Fetches posts, meet-ups and hashtags for one query and shows them as tappable chips and cards.
 * Opening the screen, submitting, tapping a tag, retrying and pulling to refresh all go through
 * one search function that stores the raw reply, and the three lists are derived from that reply.
 * The reply, the loading flag and the error are separate states, so results already shown stay up
 * during a new search or after a failed one. A tapped post opens from the data in hand, while a
 * tapped meet-up is fetched in full first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useState, type ComponentProps } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOrError } from '../components/LoadingOrError';
import { NetImg } from '../components/NetImg';
import { Txt, TxtInput } from '../components/Txt';
import { useMounted } from '../hooks/useMounted';
import { cardWidth } from '../components/plans/cardWidth';
import { openPlanDetail } from '../flows/openPlanDetail';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import { FeedPost } from '../models/FeedPost';
import { isObject, readNumber, readTextForm, type JsonObject } from '../models/json';
import { push, usePopSelf, useRouteParams } from '../navigation/navigation';
import { showMessageBar } from '../navigation/overlay';
import { ApiClient } from '../services/ApiClient';
import { AppException } from '../services/AppException';
import { ContentService } from '../services/ContentService';
import { MALFORMED_REPLY, PlanService } from '../services/PlanService';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import { AppShadows } from '../theme/AppShadows';
import { AppText } from '../theme/AppText';

/**
 * Side padding of the list content. The card width calculation subtracts it twice, so the padding
 * and the calculation must keep using the same constant.
 */
const SIDE = 16;
const POST_ACCENT = '#3A2F1F';
const POST_ACCENT_DEEP = '#2A2214';

/** The objects of a list in the reply; anything that is not a list reads as empty. */
function listOf(reply: JsonObject, key: string): JsonObject[] {
  const value = reply[key];
  // Entries that are not objects are dropped here, so the code reading the lists can look up keys
  // without checking each entry.
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** The posts that read as posts; one that does not is left out. */
function postsOf(reply: JsonObject): FeedPost[] {
  const posts: FeedPost[] = [];
  for (const o of listOf(reply, 'posts')) {
    // The try sits inside the loop so that a parse failure costs one post; around the loop it
    // would also lose the posts that follow.
    try {
      posts.push(FeedPost.fromJson(o));
    } catch {
      // Skipped: a post with wrongly typed values.
    }
  }
  return posts;
}

/** A meet-up summary's id, truncated; none when it is not a number. */
export function meetupId(summary: JsonObject): number | undefined {
  const n = readNumber(summary.id);
  // Math.trunc cuts toward zero, so a parsed 12.9 gives 12. The undefined check comes first
  // because truncating undefined would give NaN, which callers would take for an id.
  return n === undefined ? undefined : Math.trunc(n);
}

/** Searches posts, meet-ups and hashtags in one request. */
export function ExploreScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  const { initialQuery } = useRouteParams('ExploreScreen');

  // The route param is checked at run time, so anything but a string opens the screen with an
  // empty search box.
  const [text, setText] = useState(typeof initialQuery === 'string' ? initialQuery : '');
  // Starts as an empty object, from which all three lists read as empty until the first reply
  // arrives.
  const [reply, setReply] = useState<JsonObject>({});
  // True from the first render, so the panel for no posts does not flash up before the opening
  // search has answered.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [width, setWidth] = useState(0);

  // Runs one search and settles the states in order: loading on and the old error cleared, then
  // the reply or an error message, then loading off. It catches its own failures, which is why
  // callers can start it without waiting. Its only dependency is isMounted; the query comes in as
  // an argument, not from state.
  const search = useCallback(
    async (query: string) => {
      setLoading(true);
      setError(undefined);
      try {
        // Blank text leaves the parameter out instead of sending an empty one: "  jazz " is sent
        // as q=jazz, while "   " asks for /explore with no query.
        const q = query.trim();
        const res = await ApiClient.instance.client.get('/explore', {
          params: q === '' ? undefined : { q },
        });
        // Thrown inside the try, so a body that is not an object ends up in the same error state
        // as a failed request and never replaces the stored reply.
        if (!isObject(res.data)) throw new AppException(MALFORMED_REPLY);
        const body = res.data;
        if (isMounted()) setReply(body);
      } catch (e) {
        if (isMounted()) setError(ApiClient.errorMessage(e));
      }
      // Reached after success and failure alike, because the catch above does not rethrow;
      // otherwise a failed search would leave the loading state on.
      if (isMounted()) setLoading(false);
    },
    [isMounted],
  );

  useEffect(() => {
    // Searches once on opening; later searches are the user's.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void search(typeof initialQuery === 'string' ? initialQuery : '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search reply holds only a summary of the meet-up, so the full plan is fetched by id before
  // the detail opens. A failure goes to the message bar and not to the error state, which belongs
  // to the search and is shown in the list.
  const openMeetup = async (summary: JsonObject) => {
    const id = meetupId(summary);
    // A summary without a usable id still gets a card, but tapping it does nothing.
    if (id === undefined) return;
    try {
      const plan = await PlanService.instance.fetchOne(id);
      // The user may have left while the plan was loading; without this check the detail would
      // open over whatever screen they went to.
      if (isMounted()) void openPlanDetail(plan);
    } catch (e) {
      if (isMounted()) showMessageBar({ text: ApiClient.errorMessage(e), look: 'plain' });
    }
  };

  // Hands the fields already in the list to the detail screen as route params, so no request is
  // made here. A missing school becomes an empty subtitle.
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

  const tapTag = (tag: JsonObject) => {
    // A tag without a readable slug falls back to empty text, which searches without a query.
    const slug = readTextForm(tag.slug) ?? '';
    setText(slug);
    // The slug is passed on directly because setText takes effect only on the next render;
    // searching with text here would send the previous query.
    void search(slug);
  };

  // The lists are rebuilt only when a new reply is stored. Each keystroke in the search box
  // renders the screen again, and without the memo it would also parse every post again.
  const hashtags = useMemo(() => listOf(reply, 'hashtags'), [reply]);
  const meetups = useMemo(() => listOf(reply, 'meetups'), [reply]);
  const posts = useMemo(() => postsOf(reply), [reply]);
  // The measured width is that of the scroll view with its padding included, so a 390 wide view
  // leaves 390 - 32 = 358 for cards. Before the first layout the width is 0, and the clamp turns
  // -32 into 0.
  const available = Math.max(0, width - 2 * SIDE);
  const meetupWidth = cardWidth(available);

  return (
    <View style={[styles.page, { backgroundColor: scheme.page }]} testID="explore-screen">
      <View style={[styles.appBar, { paddingTop: insets.top + 6 }]}>
        <Pressable
          testID="explore-back"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Back')}
          hitSlop={8}
          onPress={() => popSelf()}
          style={styles.barButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={scheme.text} />
        </Pressable>
        <Txt spec={AppText.display(scheme.text, 22)} style={styles.barTitle} numberOfLines={1}>
          {Tr.lookup('Explore')}
        </Txt>
      </View>
      <ScrollView
        testID="explore-list"
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            testID="explore-refresh"
            refreshing={false}
            onRefresh={() => void search(text)}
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

        <View style={[styles.search, { borderColor: scheme.faint(0.12) }]}>
          <MaterialIcons name="search" size={22} color={AppColors.muted} />
          <TxtInput
            testID="explore-search"
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => void search(text)}
            placeholder={Tr.lookup('People, meetups, #interests')}
            placeholderTextColor={AppColors.muted}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            spec={AppText.body({ size: 15, color: AppColors.ink, height: 1.3 })}
            style={styles.searchInput}
          />
          <Pressable
            testID="explore-submit"
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Search')}
            onPress={() => void search(text)}
            style={styles.arrow}
          >
            <MaterialIcons name="arrow-forward" size={20} color={AppColors.lime} />
          </Pressable>
        </View>

        {hashtags.length > 0 ? (
          <View style={styles.tags} testID="explore-tags">
            {hashtags.map((tag, i) => (
              <Pressable
                key={`${readTextForm(tag.slug) ?? ''}-${i}`}
                testID={`explore-tag-${readTextForm(tag.slug) ?? i}`}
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
                  {readTextForm(tag.name) ?? ''}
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
                  key={`${meetupId(m) ?? 'x'}-${i}`}
                  testID={`explore-meetup-${meetupId(m) ?? i}`}
                  width={meetupWidth}
                  photoUrl={ContentService.resolveMediaUrl(readTextForm(m.photo_url))}
                  title={readTextForm(m.title) ?? Tr.lookup('Meetup')}
                  text={readTextForm(m.city) ?? readTextForm(m.location_label) ?? ''}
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

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface ResultCardProps {
  testID: string;
  /**
   * Given for meet-ups, which sit in a wrapping grid. Posts leave it out and stretch across the
   * list.
   */
  width?: number;
  /**
   * When undefined the card has no picture area at all; the fallback icon is for a picture that
   * fails to load.
   */
  photoUrl?: string;
  title: string;
  text: string;
  onTap: () => void;
}

/**
 * Takes the place of a card's picture when NetImg reports an error, so the card keeps a coloured
 * block above its text.
 */
function PhotoFallback({ icon }: { icon: IconName }) {
  return (
    <View style={styles.photoFallback}>
      <MaterialIcons name={icon} size={36} color={AppColors.primary} />
    </View>
  );
}

/**
 * The one card used for both meet-ups and posts. A width that is absent or not positive falls back
 * to the stretched style, so a card is never laid out at zero width. The text is cut after three
 * lines to keep long captions from filling the list.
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
 * The card clips its overflow so that the picture follows the rounded corners. The search box and
 * the cards are white in both schemes, which is why their text uses fixed AppColors while text
 * placed on the page uses the scheme's colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 4,
    minHeight: 56,
  },
  barTitle: { flex: 1, paddingHorizontal: 8 },
  barButton: { padding: 10, borderRadius: 22 },
  content: { paddingHorizontal: SIDE, paddingTop: 8 },
  lead: { marginTop: 8 },
  search: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 14,
    paddingRight: 6,
    height: 54,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 0 },
  arrow: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
