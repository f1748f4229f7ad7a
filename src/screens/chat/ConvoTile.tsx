/*
 * Draws one row of the conversation list and supplies two small formatters for its time and unread
 * count. The caller passes the time as a finished label, while the tile formats the count itself.
 * The tile is memoised and all its props but onTap are plain values, so it skips a render when
 * none of them has changed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { StripedAvatar } from '../../components/StripedAvatar';
import { Txt } from '../../components/Txt';

const MINUTE = 60_000;

/** Minutes under an hour, hours under a day, else days, truncated; empty without a time. */
export function convoTimeLabel(at: Date | undefined, now: number): string {
  if (at === undefined) return '';
  // Whole minutes, cut off and not rounded: 59 min 59 s gives "59m", 125 minutes give "2h", and
  // 3000 minutes give "2d", since a day has 1440.
  const minutes = Math.trunc((now - at.getTime()) / MINUTE);
  if (minutes < 60) return `${minutes}m`;
  if (minutes < 24 * 60) return `${Math.trunc(minutes / 60)}h`;
  return `${Math.trunc(minutes / (24 * 60))}d`;
}

/**
 * 9 is shown as "9" and 10 as "9+", so the pill never holds more than two characters for counts
 * from 0 up.
 */
export const unreadPill = (count: number) => (count >= 10 ? '9+' : String(count));

export interface ConvoTileProps {
  id: number;
  title: string;
  context: string;
  preview: string;
  /**
   * A string and not a Date, so the memo sees a change only when the visible text differs.
   */
  timeLabel: string;
  unreadCount: number;
  selected: boolean;
  muted: boolean;
  /**
   * Receives the id, so one stable function can serve all tiles; a new closure per row would
   * defeat the memo.
   */
  onTap: (id: number) => void;
}

/** One conversation of the inbox. */
export const ConvoTile = memo(function ConvoTile(props: ConvoTileProps) {
  useLocale();
  const scheme = useAppScheme();
  const unread = props.unreadCount > 0;
  // Selection wins over unread, which wins over the plain panel colour. A selected unread tile has
  // the 0.28 fill but still shows its pill and bolder preview.
  const fill = props.selected
    ? withOpacity(AppColors.lime, 0.28)
    : unread
      ? withOpacity(AppColors.lime, 0.18)
      : scheme.panel;
  return (
    <Pressable
      testID={`convo-${props.id}`}
      accessibilityRole="button"
      onPress={() => props.onTap(props.id)}
      style={[styles.tile, { backgroundColor: fill, borderColor: scheme.faint(0.06) }]}
    >
      <StripedAvatar size={48} />
      <View style={styles.body}>
        <View style={styles.first}>
          <Txt
            numberOfLines={1}
            style={styles.title}
            spec={AppText.body({ size: 15, weight: 800, color: scheme.text })}
          >
            {props.title}
          </Txt>
          {props.muted && <MaterialIcons name="notifications-off" size={15} color={scheme.muted} />}
          {unread && (
            <View style={styles.pill} testID={`convo-unread-${props.id}`}>
              <Txt spec={AppText.body({ size: 11, weight: 800, color: AppColors.white })}>
                {unreadPill(props.unreadCount)}
              </Txt>
            </View>
          )}
          <Txt spec={AppText.body({ size: 11, color: scheme.muted })}>{props.timeLabel}</Txt>
        </View>
        {props.context !== '' && (
          <Txt
            numberOfLines={1}
            spec={AppText.body({ size: 12, weight: 600, color: AppColors.coral })}
          >
            {props.context}
          </Txt>
        )}
        <Txt
          numberOfLines={1}
          spec={AppText.body({ size: 13, weight: unread ? 700 : 400, color: scheme.muted })}
        >
          {props.preview === '' ? Tr.lookup('Say hello…') : props.preview}
        </Txt>
      </View>
    </Pressable>
  );
});

/**
 * The title flexes and pushes the mute icon, pill and time to the right edge. The pill's minimum
 * width keeps one digit from making it too narrow.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    marginBottom: 10,
  },
  body: { flex: 1, minWidth: 0 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1 },
  pill: {
    backgroundColor: AppColors.orange,
    borderRadius: 999,
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    alignItems: 'center',
  },
});
