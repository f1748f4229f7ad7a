/*
 * Draws the building blocks of a community page: section headings and card rows for channels,
 * members and posts. The three exported rows share one private `Row`, which owns the card look and
 * the tap behaviour, while each wrapper turns its data into a title, a line and optional ends.
 * Channels and members arrive as loose JSON maps and are read with fallbacks; posts arrive already
 * typed. Nothing here loads or changes data: taps go back to the caller through callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { FeedPost } from '../../models/FeedPost';
import { readTextForm, type JsonObject } from '../../models/json';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { NetImg } from '../NetImg';
import { StripedAvatar } from '../StripedAvatar';
import { TextButton } from '../TextButton';
import { Txt } from '../Txt';

/** A section's heading, with an optional action at its end. */
export function SectionHeading({
  title,
  action,
  testID,
}: {
  title: string;
  action?: ReactNode;
  testID?: string;
}) {
  // The title takes all the free width, which pushes the action to the far end; without an action
  // it simply fills the row.
  const scheme = useAppScheme();
  return (
    <View style={styles.heading}>
      <Txt
        testID={testID}
        spec={AppText.body({ size: 17, weight: 800, color: scheme.text, height: 1.3 })}
        style={styles.grow}
      >
        {title}
      </Txt>
      {action}
    </View>
  );
}

/** The owner's "Add" beside the channels heading. */
export function AddChannelButton({ onPress }: { onPress: () => void }) {
  useLocale();
  return <TextButton testID="community-add-channel" label={Tr.lookup('Add')} onPress={onPress} />;
}

/** A card row with a title, a muted line below it and an optional end. */
function Row({
  testID,
  title,
  line,
  start,
  end,
  onPress,
  lines = 1,
}: {
  testID: string;
  title: string;
  line: string;
  start?: ReactNode;
  end?: ReactNode;
  onPress?: () => void;
  lines?: number;
}) {
  // `onPress` decides more than the handler: without it the card is disabled and carries no button
  // role, which is how member rows stay inert. `lines` limits only the second text; the title
  // stays on one line.
  const scheme = useAppScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { backgroundColor: scheme.panel, borderColor: scheme.faint(0.08) }]}
    >
      {start}
      <View style={styles.grow}>
        <Txt
          spec={AppText.body({ size: 15, weight: 700, color: scheme.text, height: 1.3 })}
          numberOfLines={1}
        >
          {title}
        </Txt>
        <Txt
          spec={AppText.body({ size: 13, color: scheme.muted, height: 1.4 })}
          numberOfLines={lines}
          ellipsizeMode="tail"
        >
          {line}
        </Txt>
      </View>
      {end}
    </Pressable>
  );
}

export function ChannelRow({
  channel,
  index,
  onOpen,
}: {
  channel: JsonObject;
  index: number;
  onOpen: () => void;
}) {
  useLocale();
  const scheme = useAppScheme();
  // A missing or unreadable kind falls back to 'chat', so it gets the tag icon and shows "chat" as
  // its line.
  const kind = readTextForm(channel.kind) ?? 'chat';
  return (
    <Row
      testID={`community-channel-${index}`}
      title={readTextForm(channel.name) ?? Tr.lookup('Channel')}
      line={kind}
      start={
        <MaterialIcons
          name={kind === 'announcements' ? 'campaign' : 'tag'}
          size={22}
          color={scheme.isDark ? AppColors.lime : AppColors.primary}
        />
      }
      onPress={onOpen}
    />
  );
}

/**
 * Passes no `onPress` to `Row`, so the card itself does nothing and the button at its end is the
 * one touch target. That button is drawn only when `onMenu` is given, so the caller decides who
 * may change roles by leaving it out.
 */
export function MemberRow({
  member,
  index,
  onMenu,
}: {
  member: JsonObject;
  /**
   * The position in the list, used to build the test ids of the row and its menu button; it
   * doesn't identify the member.
   */
  index: number;
  /** None: the row has no role menu. */
  onMenu?: () => void;
}) {
  useLocale();
  const scheme = useAppScheme();
  return (
    <Row
      testID={`community-member-${index}`}
      title={readTextForm(member.name) ?? Tr.lookup('Member')}
      line={readTextForm(member.role) ?? 'member'}
      end={
        onMenu ? (
          <Pressable
            testID={`community-member-menu-${index}`}
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Role')}
            hitSlop={8}
            onPress={onMenu}
            style={styles.menu}
          >
            <MaterialIcons name="more-vert" size={22} color={scheme.text} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

export function PostRow({
  post,
  index,
  onOpen,
}: {
  post: FeedPost;
  index: number;
  onOpen: () => void;
}) {
  useLocale();
  // An empty caption is replaced by the translated "Photo", so the card keeps its second line. The
  // striped avatar stands in both when the author has no picture URL and, through `errorBuilder`,
  // when the picture fails; both use size 40, so the text beside it keeps its place.
  return (
    <Row
      testID={`community-post-${index}`}
      title={post.authorName}
      line={post.caption === '' ? Tr.lookup('Photo') : post.caption}
      lines={2}
      start={
        post.authorAvatarUrl !== undefined ? (
          <NetImg
            url={post.authorAvatarUrl}
            thumbWidth={80}
            width={40}
            height={40}
            recyclingKey={`community-post-${post.id}`}
            errorBuilder={() => <StripedAvatar size={40} />}
            style={styles.avatar}
          />
        ) : (
          <StripedAvatar size={40} />
        )
      }
      onPress={onOpen}
    />
  );
}

/**
 * `grow` serves headings and rows alike: the text column takes what the icon and end control
 * leave, so long text is cut off there instead of pushing them out of the card.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: 8,
  },
  menu: { padding: 6, borderRadius: 18 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
