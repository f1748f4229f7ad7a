/*
 * Draws one plan as a pressable row: a picture on the left, three lines of text and a chevron. The
 * picture slot has the same size whether it holds the photo or the placeholder, so a missing or
 * failed photo doesn't shift the text. The row formats nothing; place and time come as ready
 * labels from the plan.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Plan } from '../../models/Plan';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';

/**
 * These two colours are fixed and don't follow the light or dark scheme.
 */
const WARM = '#FFF1DC';
const WARM_ICON = '#C77700';

/**
 * Shares the thumb style with the photo, which is what keeps both at 72 by 56.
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
   * Position in the list, used for test IDs and the image's recycling key rather than shown. Row 2
   * gives overview-plan-2, with -photo, -fallback and -title added for its parts.
   */
  index: number;
  onPress: () => void;
}) {
  const scheme = useAppScheme();
  const testID = `overview-plan-${index}`;
  const photo = plan.photoUrl;
  // One element serves both cases: no photo address at all, and an address whose image fails to
  // load.
  const fallback = <PhotoFallback testID={`${testID}-fallback`} />;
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
 * These must stay above the styles, which read them as soon as the module loads; below, that read
 * would throw. The component may use them further up because it runs only later, when rendered.
 */
const THUMB_W = 72;
const THUMB_H = 56;

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  thumb: { width: THUMB_W, height: THUMB_H, borderRadius: 12, overflow: 'hidden' },
  fallback: { backgroundColor: WARM, alignItems: 'center', justifyContent: 'center' },
});
