/*
 * Turns one chat message into its row. bubbleKind picks the kind from the message's fields, and
 * BubbleBody switches on it to draw a call line, gift, placeholder, media box, pin card or text
 * bubble. The exported Bubble wraps the result in a pressable that hands the message back to the
 * caller's callbacks. No state is kept here: read marks, reactions and the opened flag all come
 * from the message, and widths follow the pane.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { ChatReaction } from '../../models/ChatReaction';
import { MeetupPinCodec, type MeetupPin } from '../../models/MeetupPin';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';
import { isCallEvent, type ChatMessage } from './ChatMessage';
import { GiftBubble } from './GiftBubble';
import { usePaneWidth } from './usePaneWidth';
import { VoiceBubble } from './VoiceBubble';

export interface BubbleProps {
  message: ChatMessage;
  /**
   * The callbacks receive the message itself, so a list can give every row the same function and
   * keep the memoized rows from redrawing.
   */
  onLongPress: (message: ChatMessage) => void;
  /** Only for a received view-once photo with an id. */
  onOpenViewOnce?: (message: ChatMessage) => void;
  /**
   * Receives the pin already parsed from the message body, so the caller need not decode it again.
   */
  onOpenPin: (pin: MeetupPin) => void;
}

/** Which kind of row a message is; the first that applies wins. */
export type BubbleKind =
  'call' | 'gift' | 'viewOncePlaceholder' | 'voice' | 'photo' | 'pin' | 'text';

export function bubbleKind(m: ChatMessage): BubbleKind {
  // Call events come first, so the other fields of such a message have no influence on its row.
  if (isCallEvent(m)) return 'call';
  // One gift field is enough, and only undefined counts as absent. A gift that also carries a
  // media address is still drawn as a gift, not as a photo.
  if (m.giftIcon !== undefined || m.giftImageUrl !== undefined || m.giftName !== undefined)
    return 'gift';
  // An empty address counts as no media; the non-null assertions in the voice and photo rows rely
  // on this check.
  const hasMedia = m.mediaUrl !== undefined && m.mediaUrl !== '';
  // Only a received view-once message without an address becomes the placeholder. One that has its
  // address goes on to the media check, and the sender's own without media falls through to pin or
  // text.
  if (m.viewOnce && !m.mine && !hasMedia) return 'viewOncePlaceholder';
  // Either field may mark audio. Any other media, whatever its type says, is treated as a photo.
  if (hasMedia) return m.mediaType === 'audio' || m.type === 'audio' ? 'voice' : 'photo';
  // The body is parsed only after the media check, so a pin text sent as a photo's caption stays a
  // caption.
  if (MeetupPinCodec.tryParse(m.body) !== undefined) return 'pin';
  return 'text';
}

/** A reaction label: the emoji, a blank and its count (nothing for a missing count). */
export function reactionLabel(r: ChatReaction): string {
  return `${r.emoji} ${r.count}`;
}

/**
 * The small mark under the sender's own messages. It appears below media and text rows only; gift,
 * pin, call and placeholder rows are drawn here without it.
 */
function Status({ message }: { message: ChatMessage }) {
  if (!message.mine) return null;
  return (
    <Txt
      spec={AppText.body({ size: 10, weight: 600, color: AppColors.muted })}
      style={styles.status}
    >
      {message.read ? Tr.lookup('Seen') : Tr.lookup('Sent')}
    </Txt>
  );
}

/**
 * Draws the row without any press handling of its own, apart from the directions button on a pin
 * card.
 */
function BubbleBody({ message, onOpenPin }: Pick<BubbleProps, 'message' | 'onOpenPin'>) {
  // Read before the switch because hooks must run on every render in the same order, even for
  // kinds that do not use the width.
  const width = usePaneWidth();
  const kind = bubbleKind(message);
  const side = message.mine ? styles.right : styles.left;
  // Every kind returns from its own case, so a new BubbleKind needs one here as well as a rule in
  // bubbleKind.
  switch (kind) {
    case 'call': {
      // The icon depends on the word "video" in the body, in any letter case; a body without it
      // gets the phone icon. The text itself is shown unchanged.
      const video = message.body.toLowerCase().includes('video');
      return (
        <View style={styles.callRow} testID="call-event">
          <View style={styles.callLine} />
          <MaterialIcons
            name={video ? 'videocam-off' : 'phone-missed'}
            size={16}
            color={AppColors.muted}
          />
          <Txt spec={AppText.body({ size: 12, weight: 700, color: AppColors.muted })}>
            {message.body}
          </Txt>
          <View style={styles.callLine} />
        </View>
      );
    }
    case 'gift':
      return <GiftBubble message={message} />;
    // Always on the left, since bubbleKind gives this kind to received messages only. The wording
    // changes once the message is marked as opened.
    case 'viewOncePlaceholder':
      return (
        <View style={[styles.row, styles.left]}>
          <View style={styles.viewOnce} testID="view-once-placeholder">
            <MaterialIcons name="remove-red-eye" size={16} color={AppColors.white} />
            <Txt spec={AppText.body({ size: 13, weight: 700, color: AppColors.white })}>
              {message.viewOnceOpened
                ? Tr.lookup('Photo opened')
                : Tr.lookup('View once photo · tap')}
            </Txt>
          </View>
        </View>
      );
    // Voice and photo share the frame and the status mark. The box takes at most 62 % of the pane
    // and a photo is 4:3: a pane 400 wide gives 248 by 186. A non-empty body appears as a caption
    // under photos, but not with voice notes.
    case 'voice':
    case 'photo':
      return (
        <View style={[styles.column, message.mine ? styles.columnRight : styles.columnLeft]}>
          <View style={[styles.mediaBox, { maxWidth: width * 0.62 }]}>
            {kind === 'voice' ? (
              <VoiceBubble url={message.mediaUrl!} />
            ) : (
              <>
                <NetImg
                  url={message.mediaUrl!}
                  thumbWidth={700}
                  fit="cover"
                  width={width * 0.62}
                  height={width * 0.62 * 0.75}
                  recyclingKey={message.key}
                  errorBuilder={() => (
                    <View style={styles.broken}>
                      <MaterialIcons name="broken-image" size={28} color={AppColors.muted} />
                    </View>
                  )}
                />
                {message.body !== '' && (
                  <Txt
                    spec={AppText.body({ size: 14, color: AppColors.ink })}
                    style={styles.caption}
                  >
                    {message.body}
                  </Txt>
                )}
              </>
            )}
          </View>
          <Status message={message} />
        </View>
      );
    case 'pin': {
      // The assertion holds because this kind is chosen only when the same body parses. A looser
      // rule in bubbleKind would make pin undefined here.
      const pin = MeetupPinCodec.tryParse(message.body)!;
      const ink = message.mine ? AppColors.white : AppColors.ink;
      return (
        <View style={[styles.row, side]}>
          <View
            testID="pin-bubble"
            style={[
              styles.pinCard,
              message.mine ? styles.pinMine : styles.pinTheirs,
              { maxWidth: width * 0.78 },
            ]}
          >
            <View style={styles.pinTitle}>
              <MaterialIcons
                name="place"
                size={20}
                color={message.mine ? AppColors.lime : AppColors.coral}
              />
              <Txt spec={AppText.body({ size: 15, weight: 800, color: ink })} style={styles.shrink}>
                {pin.label}
              </Txt>
            </View>
            <Txt
              spec={AppText.body({
                size: 12,
                color: message.mine ? AppColors.mutedOnDark(0.7) : AppColors.muted,
              })}
            >
              {Tr.lookup('Meetup pin · directions from where you are')}
            </Txt>
            <Pressable
              testID="pin-directions"
              accessibilityRole="button"
              onPress={() => onOpenPin(pin)}
              style={styles.pinButton}
            >
              <Txt spec={AppText.body({ size: 13, weight: 800, color: AppColors.primary })}>
                {Tr.lookup('Get directions')}
              </Txt>
            </Pressable>
          </View>
        </View>
      );
    }
    // The only kind that shows a quoted reply and reactions. The quote is cut to two lines and
    // left out when empty, so the bubble starts directly with the body.
    case 'text':
      return (
        <View style={[styles.column, message.mine ? styles.columnRight : styles.columnLeft]}>
          <View
            testID="text-bubble"
            style={[
              styles.text,
              message.mine ? styles.textMine : styles.textTheirs,
              { maxWidth: width * 0.76 },
            ]}
          >
            {message.replyToBody !== undefined && message.replyToBody !== '' && (
              <Txt
                numberOfLines={2}
                spec={AppText.body({
                  size: 12,
                  color: message.mine ? AppColors.mutedOnDark(0.7) : AppColors.muted,
                })}
                style={styles.quote}
              >
                {message.replyToBody}
              </Txt>
            )}
            <Txt
              testID={`message-body-${message.key}`}
              spec={AppText.body({
                size: 15,
                color: message.mine ? AppColors.white : AppColors.ink,
              })}
            >
              {message.body}
            </Txt>
            {message.reactions.length > 0 && (
              <View style={styles.reactions}>
                {message.reactions.map((r, i) => (
                  <View key={i} style={styles.reaction}>
                    <Txt spec={AppText.body({ size: 12, color: AppColors.ink })}>
                      {reactionLabel(r)}
                    </Txt>
                  </View>
                ))}
              </View>
            )}
          </View>
          <Status message={message} />
        </View>
      );
  }
}

/** One message row: long press for the message's actions, a tap opens a received view-once photo. */
export const Bubble = memo(function Bubble({
  message,
  onLongPress,
  onOpenViewOnce,
  onOpenPin,
}: BubbleProps) {
  // memo holds back redraws caused by the parent when the props are unchanged; a hook inside the
  // component can still trigger one. Messages must therefore be replaced rather than altered in
  // place, or a new read mark would not appear.
  useLocale();
  return (
    <Pressable
      testID={`bubble-${message.key}`}
      onLongPress={() => onLongPress(message)}
      onPress={onOpenViewOnce ? () => onOpenViewOnce(message) : undefined}
      delayLongPress={350}
    >
      <BubbleBody message={message} onOpenPin={onOpenPin} />
    </Pressable>
  );
});

/**
 * Own bubbles have the tight 5-point corner at the bottom right, received ones at the bottom left,
 * which matches the side each is aligned to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4, paddingHorizontal: 12 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  column: { marginVertical: 4, paddingHorizontal: 12 },
  columnRight: { alignItems: 'flex-end' },
  columnLeft: { alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  status: { marginTop: 2, marginHorizontal: 4 },
  callRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 10,
    paddingHorizontal: 20,
  },
  callLine: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(AppColors.ink, 0.15),
  },
  viewOnce: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.ink,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  mediaBox: {
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
  broken: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cream,
  },
  caption: { paddingHorizontal: 12, paddingVertical: 8 },
  pinCard: { borderRadius: 18, padding: 14, gap: 6 },
  pinMine: { backgroundColor: AppColors.primary },
  pinTheirs: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line },
  pinTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pinButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.lime,
    borderRadius: 999,
    paddingVertical: 9,
    marginTop: 4,
  },
  text: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 9 },
  textMine: { backgroundColor: AppColors.primary, borderBottomRightRadius: 5 },
  textTheirs: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderBottomLeftRadius: 5,
  },
  quote: {
    borderLeftWidth: 2,
    borderLeftColor: withOpacity(AppColors.lime, 0.8),
    paddingLeft: 8,
    marginBottom: 4,
  },
  reactions: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 6 },
  reaction: {
    backgroundColor: AppColors.cream,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
