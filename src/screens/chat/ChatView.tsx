/*
 * Runs one conversation, from the typed text to the service and back into the message list.
 * useChatThread holds the messages, and this view changes them through append, remove and load.
 * Text and gifts appear as local rows, while photos, reactions and opened view-once pictures show
 * up through a reload. Handlers check isMounted after waiting, before they touch state or show a
 * bar. Without a conversationId, text and meetup pins are only added locally, and muting, leaving
 * and photos do nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AdaptivePage } from '../../components/AdaptivePage';
import { Bubble } from './Bubble';
import { ChatComposerBar } from './ChatComposerBar';
import { ChatHeaderBar, chatSecondLine } from './ChatHeaderBar';
import { callsEnabled, useConversationCalls } from './useConversationCalls';
import { localEcho, sentGift, type ChatMessage } from './ChatMessage';
import { ChipBtn } from './ChipBtn';
import { ChatPaneWidth } from './usePaneWidth';
import { ViewOncePhoto } from './ViewOncePhoto';
import { showGiftPicker } from '../../components/gifts/GiftSheet';
import { showMessageActions } from './MessageActionsSheet';
import { useChatThread } from './useChatThread';
import { useVoiceNotes } from './useVoiceNotes';
import { Txt } from '../../components/Txt';
import { pickPhoto } from '../../flows/pickPhoto';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { MeetupPinCodec, type MeetupPin } from '../../models/MeetupPin';
import { push, usePopSelf } from '../../navigation/navigation';
import { showDialog, showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { ChatService } from '../../services/ChatService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Breakpoints } from '../../theme/Breakpoints';

/**
 * Quiet time after the last change before typing is reported as over. Changes at 0 and 1500 ms
 * lead to one "off" from the timer, at 3500 ms.
 */
const TYPING_OFF_MS = 2000;

export interface ChatViewProps {
  title: string;
  subtitle: string;
  /**
   * Also switches on the ⋮ menu and the suggest strip; both are hidden without it.
   */
  conversationId?: number;
  otherUserId?: number;
  /**
   * Means the view sits inside another layout: no back button, no width limit, and leaving does
   * not pop a route.
   */
  embedded?: boolean;
  /**
   * Only seeds the muted state on the first render; a later change of this prop is not followed.
   */
  initialMuted?: boolean;
  /**
   * Called once the service has accepted the leave, before the route is popped.
   */
  onLeft?: () => void;
}

/**
 * Shows failures of sending text or photos, reacting, muting and leaving; view-once pictures and
 * meetup pins use plainBar.
 */
const boldBar = (error: unknown) => showFailure(error, 'ink');
const plainBar = (error: unknown) => showFailure(error, 'plain');

/**
 * One conversation: header, suggest strip, messages, reply banner and composer. Just over 400
 * lines: the thread's reloads, realtime handler and composer share one message list and its refs.
 */
export function ChatView({
  title,
  subtitle,
  conversationId,
  otherUserId,
  embedded = false,
  initialMuted = false,
  onLeft,
}: ChatViewProps) {
  useLocale();
  const size = useWindowDimensions();
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  // Null while the loading spinner stands in for the list, which is why scrolling goes through
  // optional chaining.
  const list = useRef<FlatList<ChatMessage>>(null);
  const [text, setText] = useState('');
  const [muted, setMuted] = useState(initialMuted);
  // Set and cleared together with replyText: the id goes to the service, the text feeds the
  // banner.
  const [replyToId, setReplyToId] = useState<number | undefined>();
  const [replyText, setReplyText] = useState<string | undefined>();
  const [viewOnce, setViewOnce] = useState(false);
  // Undefined until the messages pane is first laid out, then shared with the rows through
  // ChatPaneWidth.
  const [paneWidth, setPaneWidth] = useState<number | undefined>();
  const calls = useConversationCalls(title, conversationId, isMounted);
  // Kept in a ref because it must survive renders, and changing it needs no new one.
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The list is inverted: its start is the newest message.
  const scrollToEnd = useCallback(() => {
    // Waits a frame so that a row appended in the same handler can reach the list before it
    // scrolls.
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
  }, []);

  const thread = useChatThread(conversationId, isMounted, scrollToEnd);
  // Taken out one by one so that the callbacks below can depend on load alone and not on the whole
  // thread object.
  const { load, append, remove } = thread;
  const voice = useVoiceNotes(conversationId, isMounted, load);
  // Copied first because reverse() works in place and would turn the thread's own array around.
  // Messages 1, 2, 3 become 3, 2, 1, which the inverted list draws with 3 at the bottom. The memo
  // keeps the same array while only the typed text changes.
  const newestFirst = useMemo(() => [...thread.messages].reverse(), [thread.messages]);
  // The part of the title before the first space: "Book Club" gives "Book", and an empty title
  // gives an empty string.
  const firstName = title.split(' ')[0] ?? '';

  // Runs on unmount and when the conversation changes. The cleanup still holds the old id, so the
  // conversation being left is told that typing has stopped, and the pending timer cannot report
  // it a second time.
  useEffect(
    () => () => {
      if (typingTimer.current !== undefined) clearTimeout(typingTimer.current);
      if (conversationId !== undefined) void ChatService.instance.typing(conversationId, false);
    },
    [conversationId],
  );

  // Every change reports typing, or its end once the field is empty, and restarts the timer, so
  // the automatic "off" comes only after a pause.
  const onChangeText = (next: string) => {
    setText(next);
    if (conversationId === undefined) return;
    void ChatService.instance.typing(conversationId, next !== '');
    if (typingTimer.current !== undefined) clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => {
      typingTimer.current = undefined;
      void ChatService.instance.typing(conversationId, false);
    }, TYPING_OFF_MS);
  };

  const clearReply = () => {
    setReplyToId(undefined);
    setReplyText(undefined);
  };

  // Shows the message before the service has it and takes it back on failure. The steps before the
  // await are what the user sees at once: empty field, new row, scroll to it.
  const send = async () => {
    const body = text.trim();
    if (body === '') return;
    setText('');
    const echo = localEcho(body);
    append(echo);
    scrollToEnd();
    // The row stays as a purely local one, since there is no conversation to send it to.
    if (conversationId === undefined) return;
    try {
      await ChatService.instance.send(conversationId, body, { replyToId });
      // The reply is cleared only after success, so a failed message can be sent again as the same
      // reply.
      if (isMounted()) clearReply();
    } catch (error) {
      if (!isMounted()) return;
      // The local key identifies exactly this row, even when the same text was sent twice.
      remove(echo.key);
      // Puts the text back only into an empty field. If "hi" fails while the user has already
      // typed "yo", "yo" stays. The updater form is needed because text in this closure is the
      // value from before the send.
      setText((current) => (current === '' ? body : current));
      boldBar(error);
    }
  };

  const onLongPress = useCallback(
    async (message: ChatMessage) => {
      // Gives undefined when nothing was chosen, "reply" for a reply, and otherwise the reaction,
      // which goes to the service as it is.
      const choice = await showMessageActions();
      if (choice === undefined || !isMounted()) return;
      if (choice === 'reply') {
        setReplyToId(message.id);
        setReplyText(message.body);
        return;
      }
      // Rows that exist only on this device have no id the service could attach a reaction to.
      if (message.id === undefined) return;
      try {
        await ChatService.instance.react(message.id, choice);
        if (isMounted()) await load({ silent: true });
      } catch (error) {
        if (isMounted()) boldBar(error);
      }
    },
    [isMounted, load],
  );

  // Fetches the picture's url only when the user opens it. The reload waits until the dialog has
  // closed, so that the row then shows its new state.
  const openViewOnce = useCallback(
    async (message: ChatMessage) => {
      if (message.id === undefined) return;
      try {
        const url = await ChatService.instance.openViewOnce(message.id);
        // No url means there is nothing to show, so neither the dialog nor the reload follows.
        if (!isMounted() || url === undefined) return;
        await showDialog((close) => <ViewOncePhoto url={url} close={() => close()} />);
        if (isMounted()) await load({ silent: true });
      } catch (error) {
        if (isMounted()) plainBar(error);
      }
    },
    [isMounted, load],
  );

  const openPin = useCallback((pin: MeetupPin) => {
    void push('MeetupPinDirectionsScreen', { label: pin.label, lat: pin.lat, lng: pin.lng });
  }, []);

  const toggleMute = async () => {
    if (conversationId === undefined) return;
    // Fixed before the request, so the value sent, the state set and the bar's text agree. The
    // state changes only after success; on failure the menu keeps its old label.
    const next = !muted;
    try {
      await ChatService.instance.mute(conversationId, next);
      if (!isMounted()) return;
      setMuted(next);
      showMessageBar({
        text: next ? Tr.lookup('Conversation muted') : Tr.lookup('Notifications on'),
        look: 'ink',
      });
    } catch (error) {
      if (isMounted()) boldBar(error);
    }
  };

  const leave = async () => {
    if (conversationId === undefined) return;
    try {
      await ChatService.instance.leave(conversationId);
      if (!isMounted()) return;
      // The owner hears of it first, while this view is still in place. An embedded view has no
      // route of its own to pop and leaves the rest to onLeft.
      onLeft?.();
      if (!embedded) popSelf();
    } catch (error) {
      if (isMounted()) boldBar(error);
    }
  };

  // Sends an empty body with the file's path. No local row is added here; the photo appears
  // through the reload after a successful send.
  const sendPhoto = async () => {
    if (conversationId === undefined) return;
    const path = await pickPhoto(Tr.lookup('Send photo'), isMounted);
    // Covers both a cancelled pick and a screen that was closed while the picker was open.
    if (path === undefined || !isMounted()) return;
    try {
      await ChatService.instance.send(conversationId, '', { mediaPath: path, viewOnce });
      if (isMounted()) await load();
    } catch (error) {
      if (isMounted()) boldBar(error);
    }
  };

  /** The gift sheet sends the gift itself; a sent gift shows at once as the user's own row. */
  const sendGift = () => {
    void showGiftPicker(
      (gift) => {
        // The sheet may report the gift after this screen has gone.
        if (!isMounted()) return;
        append(
          sentGift({
            name: gift.name,
            icon: gift.icon,
            imageUrl: gift.imageUrl,
            value: gift.value,
          }),
        );
        scrollToEnd();
      },
      firstName,
      { toUserId: otherUserId, conversationId },
    );
  };

  // Sends the chosen place as an encoded text message. Unlike send(), it adds the row only after
  // the service has accepted it, so a failure leaves nothing to take back.
  const suggestMeetup = async () => {
    const pin = await push('SuggestMeetupMapScreen');
    if (pin === undefined || !isMounted()) return;
    const encoded = MeetupPinCodec.encode(pin);
    if (conversationId !== undefined) {
      try {
        await ChatService.instance.send(conversationId, encoded);
      } catch (error) {
        if (isMounted()) plainBar(error);
        // Ends here so that a pin that was not sent does not appear in the list.
        return;
      }
    }
    if (!isMounted()) return;
    append(localEcho(encoded));
    scrollToEnd();
  };

  // Memoised so that typing does not hand the list a new renderItem and redraw its rows. Only
  // someone else's view-once message with an id gets the open handler; the user's own one does
  // not.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <Bubble
        message={item}
        onLongPress={onLongPress}
        onOpenViewOnce={
          item.viewOnce && !item.mine && item.id !== undefined ? openViewOnce : undefined
        }
        onOpenPin={openPin}
      />
    ),
    [onLongPress, openViewOnce, openPin],
  );

  // An embedded view fills whatever its container gives it, a tablet screen is limited to 720, and
  // for other sizes undefined leaves the width to AdaptivePage.
  const maxWidth = embedded
    ? Number.POSITIVE_INFINITY
    : Breakpoints.isTablet(size)
      ? 720
      : undefined;
  const hasThread = conversationId !== undefined;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-screen"
    >
      <AdaptivePage maxWidth={maxWidth} style={styles.column}>
        <ChatHeaderBar
          title={title}
          secondLine={chatSecondLine(thread.streak, thread.isBroadcast, subtitle)}
          embedded={embedded}
          showCalls={callsEnabled()}
          showMenu={hasThread}
          muted={muted}
          onBack={() => popSelf()}
          onVoiceCall={calls.startVoiceCall}
          onVideoCall={calls.startVideoCall}
          onToggleMute={() => void toggleMute()}
          onLeave={() => void leave()}
        />
        <View style={styles.divider} />
        {hasThread && (
          <View style={styles.strip}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.stripRow}
            >
              <ChipBtn
                testID="chat-suggest-meetup"
                label={Tr.lookup('Suggest a meetup')}
                icon="add-location-alt"
                onPress={() => void suggestMeetup()}
              />
            </ScrollView>
          </View>
        )}
        <View
          style={styles.messages}
          testID="chat-messages-pane"
          onLayout={(e) => setPaneWidth(e.nativeEvent.layout.width)}
        >
          {thread.loading ? (
            <View style={styles.centre} testID="chat-loading">
              <ActivityIndicator color={AppColors.primary} />
            </View>
          ) : (
            <ChatPaneWidth.Provider value={paneWidth}>
              <FlatList
                ref={list}
                testID="chat-messages"
                inverted
                data={newestFirst}
                keyExtractor={(m) => m.key}
                renderItem={renderItem}
                initialNumToRender={12}
                maxToRenderPerBatch={10}
                windowSize={9}
                contentContainerStyle={styles.listContent}
                keyboardShouldPersistTaps="handled"
              />
            </ChatPaneWidth.Provider>
          )}
        </View>
        {replyText !== undefined && (
          <View style={styles.reply} testID="chat-reply-banner">
            <Txt
              numberOfLines={1}
              style={styles.replyText}
              spec={AppText.body({ size: 13, color: AppColors.ink })}
            >
              {TrString.trf('Replying · {0}', replyText)}
            </Txt>
            <Pressable
              testID="chat-reply-close"
              accessibilityRole="button"
              accessibilityLabel={Tr.lookup('Cancel reply')}
              onPress={clearReply}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={20} color={AppColors.muted} />
            </Pressable>
          </View>
        )}
        <ChatComposerBar
          text={text}
          firstName={firstName}
          viewOnce={viewOnce}
          recording={voice.recording}
          onGift={sendGift}
          onPhoto={() => void sendPhoto()}
          onToggleViewOnce={() => setViewOnce((on) => !on)}
          onMic={() => void voice.toggle()}
          onSend={() => void send()}
          onChangeText={onChangeText}
        />
      </AdaptivePage>
    </KeyboardAvoidingView>
  );
}

/**
 * The page, column and messages styles all flex, so the message pane takes the height left over by
 * the header, strip, banner and composer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line },
  strip: { backgroundColor: AppColors.white, paddingVertical: 8 },
  stripRow: { paddingHorizontal: 12, gap: 8 },
  messages: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingVertical: 10 },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.line,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.lime,
  },
  replyText: { flex: 1 },
});
