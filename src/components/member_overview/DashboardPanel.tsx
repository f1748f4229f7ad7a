/*
 * Lays out dashboard sections: a titled panel and the rows or empty line that go inside it.
 * Everything is stateless; the caller passes texts, plans and press handlers, and the scheme
 * supplies the panel and text colours. Each part derives the test ids of its inner elements from
 * its own, so one id per panel or row is enough to reach them. Rows share one layout, with a
 * picture or badge in front, texts that take the free width and a chevron at the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Plan } from '../../models/Plan';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { NetImg } from '../NetImg';
import { TextButton } from '../TextButton';
import { Txt } from '../Txt';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The warm pair is fixed and does not follow the scheme; the row badge and the photo placeholder
 * both use it.
 */
const WARM = '#FFF1DC';
const WARM_ICON = '#C77700';

/** A white card with an orange-marked title, an optional action at its end, and its content. */
export function DashboardPanel({
  testID,
  title,
  action,
  onAction,
  children,
}: {
  testID: string;
  title: string;
  /**
   * Its presence alone decides whether the button appears, so an empty string still draws one.
   */
  action?: string;
  /**
   * May be left out even when an action is given; the button then shows and a press does nothing.
   */
  onAction?: () => void;
  children: ReactNode;
}) {
  const scheme = useAppScheme();
  return (
    <View
      testID={testID}
      style={[styles.panel, { backgroundColor: scheme.panel }, AppShadows.sticker]}
    >
      <View style={styles.head}>
        <View style={styles.mark} />
        <Txt
          style={styles.grow}
          spec={AppText.body({ size: 16, weight: 800, color: scheme.text, height: 1.3 })}
        >
          {title}
        </Txt>
        {action !== undefined && (
          <TextButton testID={`${testID}-action`} label={action} onPress={onAction ?? noop} />
        )}
      </View>
      {children}
    </View>
  );
}

function noop() {}

/** A row with a warm icon badge, a title, a small subtitle and a chevron. */
export function DashboardRow({
  testID,
  icon,
  title,
  subtitle,
  onPress,
}: {
  testID: string;
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  // The title is cut after one line and the subtitle after two, which bounds the row's height
  // however long the texts are.
  const scheme = useAppScheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.badge}>
        <MaterialIcons name={icon} size={20} color={WARM_ICON} />
      </View>
      <View style={styles.grow}>
        <Txt
          testID={`${testID}-title`}
          numberOfLines={1}
          spec={AppText.body({ size: 14, weight: 700, color: scheme.text, height: 1.35 })}
        >
          {title}
        </Txt>
        <Txt
          testID={`${testID}-subtitle`}
          numberOfLines={2}
          spec={AppText.body({ size: 12, color: scheme.muted, height: 1.35 })}
        >
          {subtitle}
        </Txt>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={scheme.muted} />
    </Pressable>
  );
}

/** A muted line with room above and below. */
export function DashboardEmpty({ testID, text }: { testID: string; text: string }) {
  const scheme = useAppScheme();
  return (
    <Txt
      testID={testID}
      style={styles.empty}
      spec={AppText.body({ size: 13, color: scheme.muted, height: 1.4 })}
    >
      {text}
    </Txt>
  );
}

/**
 * Uses the same thumb style as a real photo, so the texts beside it start at the same place
 * whether or not there is a picture.
 */
function PhotoFallback({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={[styles.thumb, styles.fallback]}>
      <MaterialIcons name="event" size={22} color={WARM_ICON} />
    </View>
  );
}

/** One meet-up: its photo (or a warm placeholder), title, place and time. */
export function DashboardPlanRow({
  plan,
  index,
  onPress,
}: {
  plan: Plan;
  /**
   * The position in the list, used for the test id and the image's recycling key; it does not
   * identify the plan. The third row is "overview-plan-2" whichever plan it shows.
   */
  index: number;
  onPress: () => void;
}) {
  const scheme = useAppScheme();
  const testID = `overview-plan-${index}`;
  const photo = plan.photoUrl;
  // One element serves two cases: it is drawn directly when the photo is undefined or empty, and
  // through errorBuilder when the image reports an error.
  const fallback = <PhotoFallback testID={`${testID}-fallback`} />;
  // The recycling key joins position and URL, so it changes when a row gets another photo and
  // differs between two rows that show the same one.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {photo === undefined || photo === '' ? (
        fallback
      ) : (
        <NetImg
          testID={`${testID}-photo`}
          url={photo}
          thumbWidth={200}
          fit="cover"
          width={THUMB_W}
          height={THUMB_H}
          style={styles.thumb}
          recyclingKey={`${index}-${photo}`}
          errorBuilder={() => fallback}
        />
      )}
      <View style={styles.grow}>
        <Txt
          testID={`${testID}-title`}
          numberOfLines={2}
          ellipsizeMode="tail"
          spec={AppText.body({ size: 14, weight: 700, color: scheme.text, height: 1.3 })}
        >
          {plan.title}
        </Txt>
        <Txt numberOfLines={1} spec={AppText.body({ size: 12, color: scheme.muted, height: 1.35 })}>
          {plan.locationLabel}
        </Txt>
        <Txt spec={AppText.body({ size: 12, weight: 600, color: AppColors.coral, height: 1.35 })}>
          {plan.timeLabel}
        </Txt>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={scheme.muted} />
    </Pressable>
  );
}

/**
 * The rows read these sizes only when they render, but the style sheet below reads them while the
 * module loads, so both constants must stay above it.
 */
const THUMB_W = 72;
const THUMB_H = 56;

/**
 * The head's minimum height of 36 gives panels with and without an action button the same base
 * height. The thumb's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  panel: { padding: 16, borderRadius: 22 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6, minHeight: 36 },
  mark: { width: 4, height: 18, borderRadius: 2, backgroundColor: AppColors.orange },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WARM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { paddingVertical: 14 },
  thumb: { width: THUMB_W, height: THUMB_H, borderRadius: 12, overflow: 'hidden' },
  fallback: { backgroundColor: WARM, alignItems: 'center', justifyContent: 'center' },
});
