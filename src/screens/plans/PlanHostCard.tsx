/*
 * Renders a plan's host as a small card from the plan alone, with no state of its own;
 * hostVerified decides both the badge after the name and the wording of the line below it.
 */
import { StyleSheet, View } from 'react-native';
import { TrString } from '../../l10n/TrString';
import { initialOf } from '../../models/initialOf';
import type { Plan } from '../../models/Plan';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { VerifiedBadge } from '../../components/VerifiedBadge';

/** Who hosts the plan: an initial, the host's name with its badge, and where. */
export function PlanHostCard({ plan }: { plan: Plan }) {
  // The scheme supplies the text colours and the card's fill: a faint tint in dark mode, cream in
  // light. The avatar keeps fixed colours in both.
  const scheme = useAppScheme();
  // The '?' is handed to initialOf as its second argument, next to the host's name. A verified
  // host gets the location inside a translated pattern, while for others the location label stands
  // alone.
  return (
    <View
      style={[
        styles.hostCard,
        { backgroundColor: scheme.isDark ? scheme.faint(0.06) : AppColors.cream },
      ]}
    >
      <View style={styles.avatar}>
        <Txt spec={AppText.body({ color: AppColors.lime, size: 18, weight: 800, height: 1.0 })}>
          {initialOf(plan.hostName, '?')}
        </Txt>
      </View>
      <View style={styles.hostTexts}>
        <View style={styles.hostLine}>
          <Txt
            testID="plan-host"
            spec={AppText.body({ color: scheme.text, size: 15, weight: 700, height: 1.3 })}
            style={styles.shrink}
            numberOfLines={1}
          >
            {TrString.trf('Hosted by {0}', plan.hostName)}
          </Txt>
          {plan.hostVerified ? <VerifiedBadge size={15} /> : null}
        </View>
        <Txt spec={AppText.body({ color: scheme.muted, size: 13, height: 1.3 })} numberOfLines={1}>
          {plan.hostVerified
            ? TrString.trf('Verified · {0}', plan.locationLabel)
            : plan.locationLabel}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its 46 side, which makes it a circle. The shrink style lets a long
 * name be cut to one line instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  hostCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    padding: 12,
  },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hostTexts: { flex: 1, gap: 2 },
  hostLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
});
