/*
 * Loads the conversations, keeps them fresh with a silent poll, and lays them out by window width.
 * On a narrow window a tap pushes the chat as its own screen, and the list reloads afterwards. On
 * a wide one the tap only stores an id, and the chat is drawn beside the list. Both layouts share
 * one list builder, which also covers the loading and failure states.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { InboxList } from './InboxList';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { usePoller } from './usePoller';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { ChatConvo } from '../../models/ChatConvo';
import { push, usePopSelf } from '../../navigation/navigation';
import { ChatService } from '../../services/ChatService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Breakpoints } from '../../theme/Breakpoints';
import { ChatView } from './ChatView';

/**
 * Eight seconds between silent reloads.
 */
export const INBOX_POLL_MS = 8000;
/**
 * Fixed width of the list pane in the wide layout; the chat takes the rest.
 */
const COMPACT_WIDTH = 340;
/** Room under the list for the home shell's floating tab bar. */
const TAB_BAR_ROOM = 104;
/**
 * The value in place until a load has answered. Being a module constant, it is the same object on
 * every render.
 */
const EMPTY_INBOX: { convos: readonly ChatConvo[]; readAt: number } = { convos: [], readAt: 0 };

export interface MessagesScreenProps {
  /** Set when the inbox is a page of the home shell. */
  embedded?: boolean;
}

/** The user's conversations; on wide screens beside the chosen one. */
export function MessagesScreen({ embedded = false }: MessagesScreenProps) {
  useLocale();
  const scheme = useAppScheme();
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  // A back button makes sense only when this screen was opened as a route of its own; under any
  // other route name the app bar gets no back handler.
  const pushed = useRoute().name === 'MessagesScreen';
  const wide = Breakpoints.isWide(size);

  // The list and its reading time travel as one value, so the time labels always match the rows
  // they stand beside. The clock is read after the await, so it marks the answer's arrival and not
  // the start of the request.
  const inbox = useLoad(
    async () => ({ convos: await ChatService.instance.list(), readAt: Date.now() }),
    EMPTY_INBOX,
  );
  const { convos, readAt } = inbox.value;
  const { reload: load, reloadSilently } = inbox;
  const [selectedId, setSelectedId] = useState<number | undefined>();
  // Only the id is kept in state, and the conversation is looked up again on each render, so a
  // reload also refreshes the open chat's title and context. Clearing a vanished id during render
  // settles at once, because the condition is false as soon as the id is undefined.
  const selected = convos.find((c) => c.id === selectedId);
  // A conversation that a load no longer lists stays closed.
  if (selectedId !== undefined && selected === undefined) setSelectedId(undefined);

  // Polls with the silent variant, while user actions go through the ordinary reload.
  usePoller(reloadSilently, INBOX_POLL_MS);

  const reload = useCallback(() => void load(), [load]);

  // Waits for the push to settle, then reloads so that a new group can appear. The mounted check
  // comes first because the screen may have gone in the meantime.
  const createGroup = useCallback(
    async (broadcast: boolean) => {
      await push('CreateGroupScreen', { broadcast });
      if (isMounted()) await load();
    },
    [isMounted, load],
  );

  const open = useCallback(
    async (convo: ChatConvo) => {
      // The wide layout needs no navigation: storing the id is enough to show the chat in the
      // right pane.
      if (wide) {
        setSelectedId(convo.id);
        return;
      }
      // The chat screen gets its details as route parameters, including the muted state as last
      // listed. The reload afterwards picks up what changed while it was open.
      await push('ChatScreen', {
        title: convo.title,
        subtitle: convo.context,
        conversationId: convo.id,
        otherUserId: convo.otherUserId,
        embedded: false,
        initialMuted: convo.muted,
      });
      if (isMounted()) await load();
    },
    [wide, isMounted, load],
  );

  // The selection is cleared before the reload starts, so the pane closes without waiting for the
  // service.
  const onLeft = useCallback(() => {
    setSelectedId(undefined);
    void load();
  }, [load]);

  // With a bottom inset of 34 this gives 104 + 34 = 138 inside the home shell and 16 + 34 = 50
  // elsewhere.
  const bottomRoom = (embedded ? TAB_BAR_ROOM : 16) + insets.bottom;
  // Loading is tested before failure, and failure before the list, so exactly one of the three is
  // drawn. A failure replaces the whole list, including its pull-to-refresh.
  const list = (compact: boolean) =>
    inbox.loading ? (
      <View style={styles.centre} testID="inbox-loading">
        <ActivityIndicator color={AppColors.primary} />
      </View>
    ) : inbox.failure !== undefined ? (
      <View style={styles.centre}>
        <Txt
          testID="inbox-error"
          style={styles.errorText}
          spec={AppText.body({ size: 14, color: scheme.muted })}
        >
          {inbox.failure}
        </Txt>
      </View>
    ) : (
      <InboxList
        convos={convos}
        compact={compact}
        selectedId={selected?.id}
        now={readAt}
        bottomRoom={bottomRoom}
        onOpen={(c) => void open(c)}
        onStartGroup={() => void createGroup(false)}
        onRefresh={reload}
      />
    );

  // The chat is keyed by conversation id, so choosing another one mounts a fresh view instead of
  // carrying over the previous chat's state. That also makes the initial muted value count again
  // for each conversation.
  if (wide) {
    return (
      <View
        style={[styles.page, styles.row, { backgroundColor: scheme.page, paddingTop: insets.top }]}
        testID="inbox-screen"
      >
        <View style={styles.compact}>{list(true)}</View>
        <View style={[styles.divider, { backgroundColor: scheme.faint(0.1) }]} />
        <View style={styles.page}>
          {selected === undefined ? (
            <View style={styles.centre}>
              <Txt spec={AppText.body({ size: 15, color: scheme.muted })}>
                {Tr.lookup('Select a conversation')}
              </Txt>
            </View>
          ) : (
            <ChatView
              key={selected.id}
              title={selected.title}
              subtitle={selected.context}
              conversationId={selected.id}
              otherUserId={selected.otherUserId}
              embedded
              initialMuted={selected.muted}
              onLeft={onLeft}
            />
          )}
        </View>
      </View>
    );
  }

  // The narrow layout always uses the full list with its heading, and the selection never opens a
  // chat here.
  return (
    <View style={[styles.page, { backgroundColor: scheme.page }]} testID="inbox-screen">
      <ScreenAppBar
        title={Tr.lookup('Messages')}
        onBack={pushed ? () => popSelf() : undefined}
        backTestID="inbox-back"
        actions={[
          {
            testID: 'inbox-new-group',
            icon: 'group-add',
            label: Tr.lookup('New group'),
            onPress: () => void createGroup(false),
          },
          {
            testID: 'inbox-broadcast',
            icon: 'campaign',
            label: Tr.lookup('Broadcast'),
            // Opens the same creation screen as the group button, with the broadcast flag set.
            onPress: () => void createGroup(true),
          },
          { testID: 'inbox-reload', icon: 'refresh', label: Tr.lookup('Refresh'), onPress: reload },
        ]}
      />
      <AdaptivePage style={styles.page}>{list(false)}</AdaptivePage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  compact: { width: COMPACT_WIDTH },
  divider: { width: StyleSheet.hairlineWidth },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { textAlign: 'center' },
});
