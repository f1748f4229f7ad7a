/*
 * Draws one notification as a pressable card, styled entirely from its item and the given time.
 * The type selects the tile's icon and colour, while the read flag selects the card's surface and
 * whether the badge appears. The card never marks anything as read itself: a press only calls
 * onPress, and the look changes when the parent passes an updated item.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { relativeTime, type AppNotificationItem } from '../../models/AppNotificationItem';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { notificationLook } from './notificationLook';

export interface NotificationCardProps {
  item: AppNotificationItem;
  /**
   * Passed in rather than read from the clock here, so the age text moves on only when the parent
   * supplies a later time.
   */
  now: Date;
  onPress: () => void;
}

/** One notification: its type tile, title and age, body, and "NEW" while unread. */
export function NotificationCard({ item, now, onPress }: NotificationCardProps) {
  const scheme = useAppScheme();
  const look = notificationLook(item.type);
  // A missing body and an empty one are treated alike: the text element is left out, and its top
  // margin with it.
  const body = item.body ?? '';
  // Read cards take their colours from the current scheme. Unread ones use a 22 % lime fill and a
  // heavier ink border that do not depend on it. The borders add to the padding of 14, so content
  // starts 15 from the edge when read and 16 when unread.
  const surface = item.read
    ? { backgroundColor: scheme.panel, borderWidth: 1, borderColor: scheme.faint(0.12) }
    : {
        backgroundColor: withOpacity(AppColors.lime, 0.22),
        borderWidth: 2,
        borderColor: AppColors.ink,
      };
  // The surface comes after the base card style, so its values would win if both set the same
  // property.
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, surface]}
    >
      <View style={[styles.tile, { backgroundColor: look.tile }]}>
        <MaterialIcons name={look.icon} size={20} color={AppColors.ink} />
      </View>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Txt
            spec={AppText.body({ size: 14, weight: 800, height: 1.2, color: scheme.text })}
            style={styles.title}
          >
            {item.title}
          </Txt>
          <Txt spec={AppText.body({ size: 11, weight: 600, height: 1.2, color: scheme.muted })}>
            {relativeTime(item.createdAt, now)}
          </Txt>
        </View>
        {body !== '' ? (
          <Txt
            spec={AppText.body({ size: 13, height: 1.35, color: scheme.muted })}
            style={styles.body}
          >
            {body}
          </Txt>
        ) : null}
        {!item.read ? (
          <View style={styles.badge}>
            <Txt
              spec={AppText.body({
                size: 9,
                weight: 800,
                height: 1.2,
                letterSpacing: 0.6,
                color: AppColors.lime,
              })}
            >
              {Tr.lookup('NEW')}
            </Txt>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The title takes the free width of its row, so a long one wraps while the age stays at the right.
 * The badge aligns itself to the start; otherwise it would stretch across the whole column.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 18, padding: 14 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  body: { marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: AppColors.primary,
  },
});
