/*
 * Loads the live rooms, shows them two to a row and takes the user into a room, either as a viewer
 * through a tile or as a host through the card on top. Both ways ask LiveService for an answer
 * holding an RTC token and end in openCall, which pushes LiveWatchScreen and waits until it
 * closes. Hosting has one step more: LiveSetupScreen is pushed first and hands back the title. The
 * list reports its measured width and its visible room ids into state, and these decide how wide
 * the tiles are and which of them may play a preview.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTabShown } from '../../hooks/useTabShown';
import { GoLiveCard } from './GoLiveCard';
import { LiveTile } from './LiveTile';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { LiveRoom } from '../../models/LiveRoom';
import type { RtcToken } from '../../models/RtcToken';
import { push, usePopSelf } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { AppConfigService } from '../../services/AppConfigService';
import { AppException } from '../../services/AppException';
import { LiveService } from '../../services/LiveService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';

/**
 * Side padding of the list, counted twice in tileWidth, so the style and the sum must share this
 * value.
 */
const MARGIN = 16;
const GAP = 12;
/**
 * Kept outside the component because FlatList does not accept a new viewability config while
 * mounted. A tile counts as visible once 10 percent of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

/**
 * id may be undefined because a started live can come back without a room; openCall then opens
 * nothing. The host path leaves out the three optional fields.
 */
type Opening = {
  token: RtcToken;
  isHost: boolean;
  id: number | undefined;
  title: string;
  hostName?: string;
  hostAvatarUrl?: string;
  previewUrl?: string;
};

/** Opens the live room and resolves when it has closed; opens nothing without the data it needs. */
async function openCall({
  token,
  isHost,
  id,
  title,
  hostName = '',
  hostAvatarUrl,
  previewUrl,
}: Opening) {
  const { channel } = token;
  if (id === undefined) return;
  // Either half missing makes the RTC session unusable. A room with a previewUrl can still open
  // and play that video; without one the user gets the message and no page.
  const rtcMissing = channel === '' || token.tokenText === '';
  if (rtcMissing && previewUrl === undefined) {
    showMessageBar({
      look: 'plain',
      text: Tr.lookup(
        'Agora is not ready. Add App ID and certificate in Admin → Settings → Agora.',
      ),
    });
    return;
  }
  // The token travels in the extras, apart from the params, and LiveWatchScreen reads it back from
  // there. previewUrl is passed on just when RTC data is missing, since the watch page prefers a
  // preview over the RTC video whenever it gets one.
  await push(
    'LiveWatchScreen',
    {
      id,
      title,
      channel,
      isHost,
      hostName,
      ...(hostAvatarUrl === undefined ? {} : { hostAvatarUrl }),
      ...(rtcMissing && previewUrl !== undefined ? { previewUrl } : {}),
    },
    { extras: { token } },
  );
}

/**
 * The live rooms on now as a grid of tiles that open each room, under the card that starts the
 * user's own live. A tab of the home shell, and a page of its own from the settings.
 */
export function LiveRoomsScreen() {
  useLocale();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const routeFocused = useIsFocused();
  const tabShown = useTabShown();
  // Previews play only while this page is what the user sees.
  const focused = routeFocused && tabShown;
  // The same component serves two routes, and the back button belongs to the pushed page alone; as
  // a tab it has nothing to pop.
  const ownPage = useRoute().name === 'LiveRoomsScreen';
  const popSelf = usePopSelf();
  const config = useObservable(AppConfigService.instance.config);
  // Turns true after the first load, failed or not, and is not set back. The spinner therefore
  // belongs to the first load, and later reloads leave the list mounted with its scroll position.
  const [settled, setSettled] = useState(false);
  const [width, setWidth] = useState(0);
  // Ids of the rooms whose tiles are visible now, replaced as a whole on each viewability change.
  const [onScreen, setOnScreen] = useState<ReadonlySet<number>>(new Set());
  // A ref and not state: a second tap arriving before the next render must already see the new
  // value.
  const joining = useRef(false);

  // A failed load keeps the rooms shown so far and says nothing.
  const list = useLoad<LiveRoom[]>(async (shown) => {
    try {
      return await LiveService.instance.list();
    } catch {
      // Handing back the shown rooms turns the failure into an ordinary result, so an offline
      // refresh does not empty the grid.
      return shown;
    } finally {
      setSettled(true);
    }
  }, []);
  const rooms = list.value;
  const load = list.reload;
  const pull = usePullRefresh(load);

  // One room opens at a time: taps on tiles wait until the join and its room are over.
  const join = async (room: LiveRoom) => {
    if (joining.current) return;
    joining.current = true;
    try {
      const { id } = room;
      // Thrown inside the try so that it takes the same way to the user as a failed join, and the
      // finally still frees the lock.
      if (id === undefined) throw new AppException(Tr.lookup('This live cannot be opened.'));
      const answer = await LiveService.instance.join(id);
      // The join answer may carry a newer record of the room; the tile's own record fills in when
      // it does not.
      const record = answer.room ?? room;
      // The user can leave while the join is under way, and a room must not open over whatever
      // page they went to.
      if (!isMounted()) return;
      await openCall({
        token: answer.token,
        isHost: false,
        id,
        title: record.title ?? Tr.lookup('Live'),
        hostName: record.hostName ?? '',
        hostAvatarUrl: record.hostAvatarUrl,
        previewUrl: record.previewUrl,
      });
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
    } finally {
      // Runs after openCall has resolved, so the lock covers the whole visit to the room, and also
      // after the early return and errors.
      joining.current = false;
    }
  };

  const goLive = async () => {
    // Read from the service at the moment of the tap, so the checks do not depend on the config
    // captured by the last render.
    const current = AppConfigService.instance.config.value;
    if (!current.liveEnabled) {
      showMessageBar({
        look: 'plain',
        text: Tr.lookup('Live streaming is being set up — it will be switched on soon.'),
      });
      return;
    }
    if (current.demoWatchOnly) {
      showMessageBar({
        look: 'plain',
        text: Tr.lookup('This demo is watch-only. Open a live that’s already on.'),
      });
      return;
    }
    const title = await push('LiveSetupScreen');
    // Closing the setup page gives undefined, which means the user changed their mind: nothing is
    // started and the list is not reloaded.
    if (title === undefined || title === '') return;
    try {
      const answer = await LiveService.instance.start(title);
      const { room } = answer;
      if (!isMounted()) return;
      await openCall({
        token: answer.token,
        isHost: true,
        id: room?.id,
        title: room?.title ?? title,
      });
    } catch (error) {
      if (!isMounted()) return;
      showFailure(error, 'plain');
    }
    // Reached once the host's room has closed, and also after a failed start while the page is
    // mounted, so the grid catches up with what is live now.
    await load();
  };

  // useState with an initializer keeps one function for the life of the component, because
  // FlatList throws if onViewableItemsChanged changes between renders. It may therefore use
  // setOnScreen but no values from a particular render.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const ids = viewableItems
          .map((token) => (token.item as LiveRoom).id)
          .filter((id): id is number => id !== undefined);
        setOnScreen(new Set(ids));
      },
  );

  // What is left after both margins and the gap, halved: a width of 390 gives (390 - 32 - 12) / 2
  // = 173. Before the first layout the width is 0 and the sum would be -22, hence the floor at 0.
  const tileWidth = Math.max(0, (width - 2 * MARGIN - GAP) / 2);

  const header = (
    <View style={styles.header}>
      <GoLiveCard watchOnly={config.demoWatchOnly} onPress={() => void goLive()} />
      <Txt
        style={styles.heading}
        spec={AppText.body({ size: 12, weight: 800, letterSpacing: 1.4, color: AppColors.muted })}
      >
        {Tr.lookup('ON NOW')}
      </Txt>
    </View>
  );

  // Tiles render nothing until onLayout has given a width, so no tile is drawn at size 0. The key
  // includes the index because idText may be missing, and two such rooms would otherwise share a
  // key. A room without an id is looked up as NaN, which the set of visible ids does not hold, so
  // its preview stays off.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.cream }]} testID="live-rooms-screen">
      <ScreenAppBar
        title={Tr.lookup('Live')}
        color={AppColors.ink}
        onBack={ownPage ? () => popSelf() : undefined}
        backTestID="live-rooms-back"
      />
      {!settled ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="live-rooms-loading" color={AppColors.primary} />
        </View>
      ) : (
        <FlatList
          testID="live-rooms-list"
          data={rooms}
          numColumns={2}
          keyExtractor={(room, i) => `${room.idText ?? ''}:${i}`}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
          columnWrapperStyle={styles.row}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 96 }]}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Txt spec={AppText.body({ size: 15, weight: 600, color: AppColors.muted })}>
                {Tr.lookup('Nobody is live. Be first.')}
              </Txt>
            </View>
          }
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          refreshControl={
            <RefreshControl
              testID="live-rooms-refresh"
              {...pull}
              tintColor={AppColors.primary}
              colors={[AppColors.primary]}
            />
          }
          renderItem={({ item }) =>
            width > 0 ? (
              <LiveTile
                room={item}
                width={tileWidth}
                onScreen={focused && onScreen.has(item.id ?? NaN)}
                onPress={() => void join(item)}
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: MARGIN, paddingTop: 4, gap: GAP },
  header: { gap: 18, marginBottom: 2 },
  heading: { marginTop: 6 },
  row: { gap: GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
