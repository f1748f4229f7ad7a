/*
 * Presents the gift catalogue in a bottom sheet and sends the tapped gift, paid from the wallet's
 * credits. The sheet loads the catalogue, watches the balance and draws a tile per gift; a tap
 * either opens the top-up sheet or starts one payment. During a payment the sheet can't be
 * dismissed and further taps are ignored. On success the order is fixed: the sheet closes, the
 * announcing overlay runs its course, then `onSent` is called. On failure the sheet stays open
 * with the error shown, ready for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { CatalogGift } from '../../models/CatalogGift';
import { showModalSheet, useOverlayControl, type CloseOverlay } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { CommerceService } from '../../services/CommerceService';
import { AppState } from '../../state/AppState';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../SheetHandle';
import { Txt } from '../Txt';
import { GiftIcon } from './GiftIcon';
import { showGiftOverlay } from './GiftOverlay';
import { showTopUpSheet } from './TopUpSheet';

/** Who receives the gift, and where it is sent from. */
const NO_GIFTS: readonly CatalogGift[] = [];

/**
 * The ids go to `sendGift` as given. `liveRoomId` also decides whether the gift is sent as 'live'
 * or 'chat'.
 */
export type GiftPickerOptions = {
  toUserId?: number;
  conversationId?: number;
  /** A gift with a live room is a live-room gift. */
  liveRoomId?: number;
};

/**
 * Adds what the opener supplies to the caller's options; `close` comes from `showModalSheet` and
 * ends this sheet.
 */
type GiftSheetProps = GiftPickerOptions & {
  recipientName: string;
  onSent: (gift: CatalogGift) => void;
  close: CloseOverlay<void>;
};

/**
 * Lets the user send one gift from the catalogue, paid with credits. Completes when the sheet
 * closes; `onSent` runs after the overlay that announces the gift has closed.
 */
export async function showGiftPicker(
  onSent: (gift: CatalogGift) => void,
  recipientName: string,
  options: GiftPickerOptions = {},
): Promise<void> {
  // The promise carries no result: it settles the same way whether a gift was sent or the sheet
  // was dismissed. Callers that need to know must rely on `onSent`.
  await showModalSheet<void>(
    (close) => (
      <GiftSheet {...options} recipientName={recipientName} onSent={onSent} close={close} />
    ),
    { transparent: true, fullHeight: true },
  );
}

function GiftPicture({ gift }: { gift: CatalogGift }) {
  // Remembers a failed picture so the icon replaces it from then on. The flag lives as long as
  // this component: the tile swaps it for a spinner while sending, so the picture is tried afresh
  // afterwards.
  const [failed, setFailed] = useState(false);
  if (gift.imageUrl === undefined || failed) {
    return (
      <GiftIcon testID={`gift-icon-${gift.id}`} gift={gift} size={36} color={AppColors.primary} />
    );
  }
  return (
    <Image
      testID={`gift-image-${gift.id}`}
      source={{ uri: gift.imageUrl }}
      contentFit="contain"
      onError={() => setFailed(true)}
      style={styles.picture}
    />
  );
}

function GiftTile({
  gift,
  sending,
  locked,
  onPress,
}: {
  gift: CatalogGift;
  sending: boolean;
  locked: boolean;
  onPress: () => void;
}) {
  // `locked` only adds the padlock; the tile stays pressable, because tapping a gift that costs
  // too much is what opens the top-up sheet. Only the tile being sent is disabled here; taps on
  // the others are turned away in the sheet's `tap`.
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`gift-tile-${gift.id}`}
        accessibilityRole="button"
        accessibilityLabel={gift.name}
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={onPress}
        style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      >
        <View style={styles.pictureBox}>
          {sending ? (
            <ActivityIndicator
              testID={`gift-sending-${gift.id}`}
              size="small"
              color={AppColors.primary}
            />
          ) : (
            <GiftPicture gift={gift} />
          )}
        </View>
        <Txt
          numberOfLines={1}
          spec={AppText.body({ color: AppColors.ink, size: 13, weight: 700, height: 1.3 })}
        >
          {gift.name}
        </Txt>
        <Txt spec={AppText.body({ color: AppColors.muted, size: 11, height: 1.3 })}>
          {TrString.trf('{0} coins', Math.round(gift.value).toFixed(0))}
        </Txt>
        {locked ? (
          <View testID={`gift-locked-${gift.id}`} style={styles.lock}>
            <MaterialIcons name="lock" size={14} color={AppColors.muted} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

function BalanceBar({ balance }: { balance: number }) {
  // The balance is rounded for display only. With 99.6 credits the bar reads 100, yet a gift worth
  // 100 still shows its padlock, because that test uses the exact number.
  return (
    <View style={styles.balance}>
      <MaterialIcons name="monetization-on" size={22} color={AppColors.sun} />
      <Txt
        spec={AppText.body({ color: AppColors.ink, size: 14, weight: 600, height: 1.3 })}
        style={styles.grow}
      >
        {Tr.lookup('Your coins')}
      </Txt>
      <Txt
        testID="gift-balance"
        spec={AppText.body({ color: AppColors.ink, size: 16, weight: 800, height: 1.2 })}
      >
        {Math.round(balance).toFixed(0)}
      </Txt>
      <Pressable
        testID="gift-buy"
        accessibilityRole="button"
        onPress={() => void showTopUpSheet()}
        style={styles.buy}
      >
        <Txt spec={AppText.body({ color: AppColors.ink, size: 11, weight: 800, height: 1.2 })}>
          {Tr.lookup('BUY')}
        </Txt>
      </Pressable>
    </View>
  );
}

function GiftSheet({
  recipientName,
  onSent,
  close,
  toUserId,
  conversationId,
  liveRoomId,
}: GiftSheetProps) {
  useLocale();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const control = useOverlayControl();
  // Observed rather than read once, so a top-up made while the sheet is open updates both the bar
  // and the padlocks.
  const balance = useObservable(AppState.instance.walletCredits);
  const { value: gifts, loading } = useLoad(
    () => CommerceService.instance.fetchGiftCatalog(),
    NO_GIFTS,
  );
  // The ref and the state hold the same id for different readers. The ref changes at once, so a
  // second tap arriving before the next render is still stopped; the state causes the render that
  // shows the spinner. Change them only through `setSending`, or the guard and the view will
  // disagree.
  const sendingRef = useRef<number | undefined>(undefined);
  const [sendingGiftId, setSendingView] = useState<number | undefined>(undefined);
  const setSending = (id: number | undefined) => {
    sendingRef.current = id;
    setSendingView(id);
  };

  // Runs one purchase from tap to announcement. Errors are handled inside, which is why the tiles
  // can call it without awaiting it.
  const tap = async (gift: CatalogGift) => {
    // Compared with undefined rather than by truthiness, so a gift with id 0 would also block
    // further taps.
    if (sendingRef.current !== undefined) return;
    // Checked before anything is marked as sending, so this early return has no state to undo and
    // the sheet stays dismissible.
    if (!AppState.instance.canAfford(gift.value)) {
      void showTopUpSheet();
      return;
    }
    // Set before the first await, so no other tap can slip in between the check above and the
    // request.
    setSending(gift.id);
    // A sheet that is paying stays until the gift has gone, so the caller hears of it.
    control.setDismissible(false);
    try {
      // Any defined room id, even 0, makes this a 'live' gift; without one it is a 'chat' gift.
      await CommerceService.instance.sendGift(
        gift.id,
        recipientName,
        liveRoomId !== undefined ? 'live' : 'chat',
        liveRoomId,
        { toUserId, conversationId },
      );
      // If the sheet has gone despite being held open, the flow stops here: no overlay appears and
      // `onSent` isn't called.
      if (!isMounted()) return;
      // Closing comes first so the announcement isn't shown over an open picker. The handler keeps
      // running after the sheet has closed, since the overlay and `onSent` don't depend on the
      // sheet's state.
      close(undefined);
      await showGiftOverlay(gift);
      onSent(gift);
    } catch (error) {
      // A failure is reported only while the sheet is still there.
      if (isMounted()) showFailure(error);
    } finally {
      // After a failure this lets the sheet be dismissed again and reopens the tiles to taps. Once
      // the sheet has unmounted there is nothing left to restore, so both calls are skipped.
      if (isMounted()) {
        control.setDismissible(true);
        setSending(undefined);
      }
    }
  };

  // Exactly one of three bodies is drawn: a spinner while loading, a note for an empty catalogue,
  // or the grid. Loading is tested first so the empty starting list isn't mistaken for an empty
  // catalogue.
  let body;
  if (loading) {
    body = (
      <ActivityIndicator testID="gift-loading" color={AppColors.primary} style={styles.spinner} />
    );
  } else if (gifts.length === 0) {
    body = (
      <Txt
        testID="gift-empty"
        spec={AppText.body({ color: AppColors.muted, size: 13, height: 1.4 })}
        style={styles.empty}
      >
        {Tr.lookup('No gifts in the catalog yet. Add some in Admin → Gifts catalog.')}
      </Txt>
    );
  } else {
    // A gift is locked when it costs more than the balance: with 50 credits, one worth 50 is open
    // and one worth 51 is locked. The gift being sent is left out, so a balance that drops during
    // payment doesn't put a padlock beside its spinner.
    body = (
      <ScrollView style={styles.gridScroll} contentContainerStyle={styles.grid}>
        {gifts.map((gift) => (
          <GiftTile
            key={gift.id}
            gift={gift}
            sending={sendingGiftId === gift.id}
            locked={sendingGiftId !== gift.id && gift.value > balance}
            onPress={() => void tap(gift)}
          />
        ))}
      </ScrollView>
    );
  }

  // The bottom inset is added to the fixed 20, so an inset of 34 gives 54 and the last tiles stay
  // clear of the system area.
  return (
    <View testID="gift-sheet" style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}>
      <SheetHandle />
      <View style={styles.heading}>
        <Txt testID="gift-title" spec={AppText.display(AppColors.ink, 22)}>
          {TrString.trf('Send {0} a sticker', recipientName)}
        </Txt>
        <Txt spec={AppText.body({ color: AppColors.muted, size: 12, height: 1.4 })}>
          Virtual stickers only. Gifts have no cash value.
        </Txt>
      </View>
      <BalanceBar balance={balance} />
      {body}
    </View>
  );
}

/**
 * The panel and the grid can both shrink, so a long catalogue scrolls inside the sheet while the
 * heading and balance stay in view. Cells are a third of the width with the gap as inner padding,
 * which keeps three to a row: seven gifts make rows of 3, 3 and 1.
 */
const styles = StyleSheet.create({
  // As wide as a phone's sheet at most, so tablets keep the tiles in proportion.
  panel: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    flexShrink: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 14,
    gap: 14,
  },
  heading: { gap: 4, paddingHorizontal: 4 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: AppColors.cream,
  },
  grow: { flex: 1 },
  buy: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
  },
  spinner: { marginVertical: 28 },
  empty: { textAlign: 'center', marginVertical: 24, paddingHorizontal: 12 },
  gridScroll: { flexGrow: 0, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', padding: 5 },
  tile: {
    aspectRatio: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 8,
    borderRadius: 18,
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  pressed: { opacity: 0.85 },
  pictureBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 44, height: 44, borderRadius: 10 },
  lock: { position: 'absolute', top: 8, right: 8 },
});
