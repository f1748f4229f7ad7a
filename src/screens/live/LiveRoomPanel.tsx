/*
 * Lays out the lower part of a live room and reports what the user does there through callbacks;
 * it sends nothing itself. Comments and gifts come in as props, while the draft text lives here.
 * The scroll view feeds its offset and height into two animated values that the comment lines turn
 * into their fade. Outgoing text is passed on with a small handle through which the receiver can
 * read or replace the draft.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CatalogGift } from '../../models/CatalogGift';
import type { LiveComment } from '../../models/LiveComment';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { TxtInput } from '../../components/Txt';
import { CommentLine, type CommentFade } from './CommentLine';
import { GiftThumb } from './GiftThumb';
import { SHOWN_COMMENTS } from './liveRoomRules';

/**
 * Caps the comment box and also gives the fade its starting value, 190 / 4 = 47.5, until the first
 * layout.
 */
const MAX_COMMENTS_HEIGHT = 190;

/**
 * Access to the draft for whoever receives `onSend`, so it can clear or restore the text without
 * owning the input.
 */
export type CommentField = { read: () => string; write: (text: string) => void };

/** The room's bottom panel: the newest comments, the quick gifts and the composer. */
export function LiveRoomPanel({
  comments,
  gifts,
  onSend,
  onQuickGift,
  onHeart,
}: {
  comments: LiveComment[];
  gifts: CatalogGift[];
  onSend: (text: string, field: CommentField) => void;
  onQuickGift: (gift: CatalogGift) => void;
  onHeart: () => void;
}) {
  useLocale();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  // Mirrors the draft synchronously. The state copy drives the input but stays fixed within one
  // render, so a handler reading it could miss the latest keystrokes.
  const current = useRef('');
  // Used to jump to the end whenever the content's size changes, which keeps the newest comment in
  // view. A size change also pulls down a user who has scrolled up.
  const scroll = useRef<ScrollView>(null);
  // Made once and kept: each comment line builds its opacity from these values at mount, and a
  // stable object lets the memoised lines skip renders while the user types.
  const [fade] = useState<CommentFade>(() => ({
    scrollY: new Animated.Value(0),
    quarter: new Animated.Value(MAX_COMMENTS_HEIGHT / 4),
  }));
  // Writes the scroll offset into `scrollY` on the native side, so fading lines follow the finger
  // without a JavaScript call per frame.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: fade.scrollY } } }], {
      useNativeDriver: true,
    }),
  );
  // A quarter of the box is the fade zone. A box 160 high gives 40, so a line whose middle is 20
  // below the top edge has opacity 0.5. The floor of 1 keeps that division away from zero when the
  // box is empty.
  const measureBox = (event: LayoutChangeEvent) =>
    fade.quarter.setValue(Math.max(1, event.nativeEvent.layout.height / 4));
  // Rebuilt on each render, yet an older copy still works: `read` goes through the ref, so a
  // receiver that waits first gets the text as it is then, not as it was sent.
  const field: CommentField = {
    read: () => current.current,
    write: (next) => {
      current.current = next;
      setText(next);
    },
  };
  const change = (next: string) => {
    current.current = next;
    setText(next);
  };
  // Shared by the keyboard's send key and the send button. The text goes out as typed, even when
  // empty, and the draft stays until the receiver writes to the field.
  const send = () => onSend(current.current, field);

  return (
    <View style={styles.panel}>
      <View style={[styles.comments, { maxWidth: width * 0.78 }]}>
        <Animated.ScrollView
          ref={scroll}
          style={styles.scroll}
          onLayout={measureBox}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
          testID="live-comments"
        >
          {comments.slice(-SHOWN_COMMENTS).map((comment) => (
            <CommentLine key={comment.id} comment={comment} fade={fade} />
          ))}
        </Animated.ScrollView>
      </View>
      {gifts.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.gifts}
        >
          {gifts.map((gift) => (
            <GiftThumb key={gift.id} gift={gift} onPress={() => onQuickGift(gift)} />
          ))}
        </ScrollView>
      )}
      <View style={styles.composer}>
        <MaterialIcons name="chat-bubble-outline" size={20} color={AppColors.white} />
        <View style={styles.field}>
          <TxtInput
            testID="live-comment-input"
            value={text}
            onChangeText={change}
            placeholder={Tr.lookup('Start writing')}
            placeholderTextColor={AppColors.mutedOnDark(0.6)}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={send}
            spec={AppText.body({ size: 14, height: 1.3 })}
            style={styles.input}
          />
          <Pressable
            testID="live-send"
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Send')}
            onPress={send}
            hitSlop={8}
          >
            <MaterialIcons name="send" size={22} color={AppColors.lime} />
          </Pressable>
        </View>
        <Pressable
          testID="live-heart"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Send hearts')}
          onPress={onHeart}
          hitSlop={8}
        >
          <MaterialIcons name="favorite-border" size={26} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With `flexGrow: 0` the comment box is as tall as its lines up to the cap, so a few comments sit
 * right above the gifts and composer.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12, paddingBottom: 10, gap: 10 },
  comments: { alignSelf: 'flex-start' },
  scroll: { maxHeight: MAX_COMMENTS_HEIGHT, flexGrow: 0 },
  gifts: { gap: 8 },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.mutedOnDark(0.6),
  },
  input: { flex: 1, paddingVertical: 8 },
});
