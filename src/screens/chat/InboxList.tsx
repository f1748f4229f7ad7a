/*
 * Renders the inbox as one scrolling list: an optional heading, a card for the empty state, and a
 * tile for each conversation. It keeps no data of its own; conversations, the selection and the
 * reading time come in as props, and taps, refreshes and group creation go back out through
 * callbacks. The empty state is drawn in the list's header rather than in place of the list, so
 * pull-to-refresh still works when there is nothing to show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { ChatConvo } from '../../models/ChatConvo';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { HSpan, HighlightHeadline } from '../../components/HighlightHeadline';
import { StickerPill } from '../../components/StickerPill';
import { Txt } from '../../components/Txt';
import { ConvoTile, convoTimeLabel } from './ConvoTile';

/**
 * The parent owns the data and the selection; this list only reports what the user did.
 */
export interface InboxListProps {
  /**
   * Shown in the order given, with no sorting here; an empty array brings up the empty card.
   */
  convos: readonly ChatConvo[];
  /** The split view's narrow list: no header card and no section label. */
  compact: boolean;
  /**
   * Compared with each tile's id; undefined leaves no tile selected.
   */
  selectedId?: number;
  /** When the list was read: the time labels count from it. */
  now: number;
  /**
   * Becomes the bottom padding of the scrolled content, so the last tile can be scrolled clear of
   * whatever overlaps the list.
   */
  bottomRoom: number;
  /**
   * Receives the whole conversation, so the parent needs no second lookup by id.
   */
  onOpen: (convo: ChatConvo) => void;
  /**
   * Reached only from the empty card's pill.
   */
  onStartGroup: () => void;
  onRefresh: () => void;
}

/**
 * The headline is built from two translated spans so that the second can be highlighted on its
 * own. The trailing space in the first key separates the two words.
 */
function HeaderCard() {
  const scheme = useAppScheme();
  return (
    <View style={[styles.card, { backgroundColor: scheme.panel }]} testID="inbox-header">
      <View style={styles.cardText}>
        <Txt
          spec={AppText.body({ size: 11, weight: 800, color: scheme.muted, letterSpacing: 1.2 })}
        >
          {Tr.lookup('MESSAGES')}
        </Txt>
        <HighlightHeadline
          size={26}
          spans={[new HSpan(Tr.lookup('Your ')), new HSpan(Tr.lookup('conversations'), true)]}
        />
        <Txt spec={AppText.body({ size: 13, color: scheme.muted })}>
          {Tr.lookup('Meetup chats and direct messages.')}
        </Txt>
      </View>
      <View style={styles.iconTile}>
        <MaterialIcons name="chat" size={26} color={AppColors.primary} />
      </View>
    </View>
  );
}

/**
 * Shown in both the compact and the full layout when there are no conversations, since it also
 * offers the way to start one.
 */
function EmptyCard({ onStartGroup }: { onStartGroup: () => void }) {
  const scheme = useAppScheme();
  return (
    <View style={[styles.empty, { backgroundColor: scheme.panel }]} testID="inbox-empty">
      <MaterialIcons name="chat-bubble-outline" size={34} color={AppColors.primary} />
      <Txt spec={AppText.body({ size: 16, weight: 800, color: scheme.text })}>
        {Tr.lookup('No chats yet')}
      </Txt>
      <Txt style={styles.centred} spec={AppText.body({ size: 13, color: scheme.muted })}>
        {Tr.lookup('Join a meetup or follow someone to start a chat.')}
      </Txt>
      <StickerPill
        testID="inbox-start-group"
        text={Tr.lookup('Start a group')}
        background={AppColors.lime}
        foreground={AppColors.primary}
        borderColor={AppColors.primary}
        fontSize={13}
        fontWeight={800}
        padding={{ horizontal: 18, vertical: 9 }}
        onTap={onStartGroup}
      />
    </View>
  );
}

/** The conversations in the service's order, with pull-to-refresh. */
export function InboxList(props: InboxListProps) {
  useLocale();
  const scheme = useAppScheme();
  const { onOpen, selectedId, now } = props;
  // Each value the tile reads from outside its item must be in the dependency list. Without
  // selectedId the highlight would stay on the old tile, and without now the time labels would
  // keep counting from an earlier read. A missing preview is passed on as an empty string.
  const renderItem = useCallback<ListRenderItem<ChatConvo>>(
    ({ item }) => (
      <ConvoTile
        id={item.id}
        title={item.title}
        context={item.context}
        preview={item.preview ?? ''}
        timeLabel={convoTimeLabel(item.lastMessageAt, now)}
        unreadCount={item.unreadCount}
        selected={item.id === selectedId}
        muted={item.muted}
        onTap={() => onOpen(item)}
      />
    ),
    [onOpen, selectedId, now],
  );
  // Four cases meet here. Full and empty gives the heading and the empty card; full with
  // conversations gives the heading and the section label; compact and empty gives the empty card
  // alone; compact with conversations leaves the header without content.
  const header = (
    <View>
      {!props.compact && <HeaderCard />}
      {props.convos.length === 0 ? (
        <EmptyCard onStartGroup={props.onStartGroup} />
      ) : (
        !props.compact && (
          <Txt
            style={styles.label}
            spec={AppText.body({ size: 11, weight: 800, color: scheme.muted, letterSpacing: 1.2 })}
          >
            {Tr.lookup('CONVERSATIONS')}
          </Txt>
        )
      )}
    </View>
  );
  // The refresh control's flag is fixed at false, so the list tracks no progress itself and a pull
  // merely calls onRefresh. Ids are turned into strings because the list's keys must be strings.
  return (
    <FlatList
      testID="inbox-list"
      data={props.convos}
      keyExtractor={(c) => String(c.id)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={[styles.content, { paddingBottom: props.bottomRoom }]}
      initialNumToRender={12}
      refreshControl={
        <RefreshControl
          testID="inbox-refresh"
          refreshing={false}
          onRefresh={props.onRefresh}
          tintColor={AppColors.primary}
          colors={[AppColors.primary]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 22,
    padding: 18,
    marginBottom: 18,
    ...AppShadows.sticker,
  },
  cardText: { flex: 1, gap: 4 },
  iconTile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.lime, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginBottom: 10, marginLeft: 4 },
  empty: { alignItems: 'center', gap: 8, borderRadius: 22, padding: 24, ...AppShadows.sticker },
  centred: { textAlign: 'center' },
});
