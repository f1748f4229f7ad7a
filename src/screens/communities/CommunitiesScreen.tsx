/*
 * Lists the communities from `CommunityService` and turns a card's taps into joining, leaving,
 * chatting or opening the details. After a join, a leave or a creation the list is fetched again
 * instead of being edited in place, so what the cards show comes from the service. Each handler
 * that awaits something checks that the screen is still mounted before it shows a failure, reloads
 * or navigates. The app bar stays in place while the body below switches between spinner, error
 * text and list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CentredSpinner } from '../../components/CentredSpinner';
import { CentredText } from '../../components/CentredText';
import { listGap } from '../../components/listGap';
import { AdaptivePage } from '../../components/AdaptivePage';
import { CommunityCard } from './CommunityCard';
import { HighlightHeadline, HSpan } from '../../components/HighlightHeadline';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { StickerButton } from '../../components/StickerButton';
import { StickerPill } from '../../components/StickerPill';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { Community } from '../../models/Community';
import { push, usePopSelf } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { CommunityService } from '../../services/CommunityService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

/**
 * Created once, outside the component: a separator type made anew in each render would make React
 * remount all the gaps.
 */
const Gap = listGap(12);

/** The communities the service offers: join, leave, chat, open, or start a new one. */
export function CommunitiesScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const list = useLoad(() => CommunityService.instance.list(), [] as Community[]);
  // Taken out of `list` so that the callbacks below can depend on this function alone and not on
  // the whole load result.
  const { reload } = list;

  // One handler for both pills: the membership flag of the community passed in decides between
  // leaving and joining.
  const toggleJoin = useCallback(
    async (community: Community) => {
      const { id } = community;
      // An id of 0 is never sent to the service; the handlers for chat and details keep the same
      // rule.
      if (id === 0) return;
      try {
        if (community.isMember) await CommunityService.instance.leave(id);
        else await CommunityService.instance.join(id);
      } catch (error) {
        // A failed request returns before the reload, so the card stays as it was.
        if (isMounted()) showFailure(error, 'plain');
        return;
      }
      // Nothing is flipped locally: the card changes from JOIN to CHAT and LEAVE once the reloaded
      // list reports the membership.
      if (isMounted()) await reload();
    },
    [isMounted, reload],
  );

  // Needs a conversation id before it can open the chat, so the requests run first and the screen
  // is pushed last.
  const openChat = useCallback(
    async (community: Community) => {
      const { id } = community;
      if (id === 0) return;
      // Declared outside the `try` to be usable after it. The catch block returns on each path, so
      // the code below is reached only with a value assigned.
      let conversationId: number;
      try {
        // Joining must finish before the chat is asked for, and a failed join skips that request.
        // The card offers CHAT to members only, so from there this step is passed over.
        if (!community.isMember) await CommunityService.instance.join(id);
        conversationId = await CommunityService.instance.chat(id);
      } catch (error) {
        if (isMounted()) showFailure(error, 'plain');
        return;
      }
      // The user may have gone back while the requests ran; without this check the chat would open
      // over whatever screen they are on now.
      if (!isMounted()) return;
      const name = community.name ?? Tr.lookup('Community');
      void push('ChatScreen', {
        title: name,
        subtitle: name,
        conversationId,
        embedded: false,
        initialMuted: false,
      });
    },
    [isMounted],
  );

  const openDetail = useCallback((community: Community) => {
    const { id } = community;
    if (id === 0) return;
    void push('CommunityDetailScreen', {
      communityId: id,
      name: community.name ?? 'Community',
    });
  }, []);

  const openCreate = useCallback(async () => {
    // The promise settles with the result of the create screen. Only an exact `true` triggers a
    // reload, so coming back with anything else costs no request.
    const created = await push('CreateCommunityScreen');
    if (created === true && isMounted()) await reload();
  }, [isMounted, reload]);

  // The order matters: loading hides an earlier failure, and a failure hides the list, so the "No
  // crews yet" panel can't be mistaken for a failed load.
  let body;
  if (list.loading) {
    body = <CentredSpinner testID="communities-loading" />;
  } else if (list.failure !== undefined) {
    body = <CentredText testID="communities-error" text={list.failure} />;
  } else {
    // Keys combine id and position, because ids alone may repeat: two entries with id 0 at
    // positions 0 and 3 become "0-0" and "0-3". `refreshing` is fixed at false, so the pull
    // gesture only starts a reload and its own indicator isn't held open meanwhile.
    body = (
      <FlatList
        testID="communities-list"
        data={list.value}
        keyExtractor={(c, index) => `${c.id}-${index}`}
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
        ListHeaderComponent={
          <AdaptivePage>
            <View style={styles.header}>
              <HighlightHeadline
                spans={[new HSpan(Tr.lookup('Find your ')), new HSpan(Tr.lookup('people'), true)]}
                size={28}
              />
              <Txt spec={AppText.body({ size: 14, color: scheme.muted, height: 1.45 })}>
                {Tr.lookup('City crews, hobby groups, and hangouts you can join or start.')}
              </Txt>
            </View>
          </AdaptivePage>
        }
        ListEmptyComponent={<EmptyCommunities onStart={() => void openCreate()} />}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <AdaptivePage>
            <CommunityCard
              community={item}
              onOpen={() => openDetail(item)}
              onToggleJoin={() => void toggleJoin(item)}
              onChat={() => void openChat(item)}
            />
          </AdaptivePage>
        )}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
      />
    );
  }

  // The bar sits outside `body`, so going back and starting a community remain possible during
  // loading and after a failure.
  return (
    <View testID="communities-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar
        title={Tr.lookup('Communities')}
        onBack={() => popSelf()}
        backTestID="communities-back"
        trailing={
          <View style={styles.newPill}>
            <StickerPill
              testID="communities-new"
              text={Tr.lookup('+ NEW')}
              background={AppColors.lime}
              foreground={AppColors.ink}
              borderColor={AppColors.ink}
              fontSize={12}
              shadow
              padding={{ horizontal: 14, vertical: 8 }}
              onTap={() => void openCreate()}
            />
          </View>
        }
      />
      {body}
    </View>
  );
}

/**
 * Stands in for the rows when the list is empty, below the headline. Its button calls the same
 * `openCreate` as the "+ NEW" pill, so a community created from here also reloads the list.
 */
function EmptyCommunities({ onStart }: { onStart: () => void }) {
  useLocale();
  const scheme = useAppScheme();
  return (
    <AdaptivePage>
      <View
        testID="communities-empty"
        style={[styles.empty, { backgroundColor: scheme.panel, borderColor: scheme.faint(0.08) }]}
      >
        <View style={styles.emptyIcon}>
          <MaterialIcons name="groups" size={30} color={AppColors.primary} />
        </View>
        <Txt spec={AppText.body({ size: 18, weight: 800, color: scheme.text, height: 1.3 })}>
          {Tr.lookup('No crews yet')}
        </Txt>
        <Txt
          spec={AppText.body({ size: 14, color: scheme.muted, height: 1.45 })}
          style={styles.centred}
        >
          {Tr.lookup('Be the first to start a community in your city.')}
        </Txt>
        <StickerButton
          testID="communities-start"
          label={Tr.lookup('START A COMMUNITY')}
          background={AppColors.primary}
          foreground={AppColors.white}
          onTap={onStart}
        />
      </View>
    </AdaptivePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  header: { gap: 8, marginBottom: 18 },
  newPill: { paddingRight: 8 },
  empty: {
    alignItems: 'center',
    gap: 10,
    padding: 24,
    borderRadius: 24,
    borderWidth: 1,
  },
  emptyIcon: {
    width: 56,
    height: 56,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lime,
  },
});
