/*
 * Renders a hosted plan as a card for the dashboard. The start goes through planWhen, which hands
 * monthName to formatWhen so that the month is translated, and supplies the wording for a plan
 * without a date.
 */
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { HostedPlan } from '../../models/HostedPlan';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { StickerPill } from '../../components/StickerPill';
import { Txt } from '../../components/Txt';
import { formatWhen, wholeAmount } from './dashboardRules';

/** The month abbreviations, each through the catalogue. */
function monthName(abbreviation: string): string {
  // Cases match the English abbreviations exactly, including the capital letter. The default arm
  // serves "Dec" and also any string not listed, so callers must pass one of the twelve.
  switch (abbreviation) {
    case 'Jan':
      return Tr.lookup('Jan');
    case 'Feb':
      return Tr.lookup('Feb');
    case 'Mar':
      return Tr.lookup('Mar');
    case 'Apr':
      return Tr.lookup('Apr');
    case 'May':
      return Tr.lookup('May');
    case 'Jun':
      return Tr.lookup('Jun');
    case 'Jul':
      return Tr.lookup('Jul');
    case 'Aug':
      return Tr.lookup('Aug');
    case 'Sep':
      return Tr.lookup('Sep');
    case 'Oct':
      return Tr.lookup('Oct');
    case 'Nov':
      return Tr.lookup('Nov');
    default:
      return Tr.lookup('Dec');
  }
}

/** A plan's start as the row shows it; "Soon" when it has none. */
export function planWhen(startsAt: Date | undefined): string {
  // monthName is passed as a function, leaving formatWhen to arrange the text around the
  // translated month. The fallback applies when formatWhen returns nothing.
  return formatWhen(startsAt, monthName) ?? Tr.lookup('Soon');
}

/** One hosted plan: title, price or "FREE", start and going count. */
export function PlanRow({ plan }: { plan: HostedPlan }) {
  // Only a missing title is replaced. The price is likewise read only when isPaid is set;
  // otherwise the pill takes its place whatever price holds.
  const title = plan.title ?? Tr.lookup('Plan');
  return (
    <View testID="dash-plan" style={[styles.card, AppShadows.sticker]}>
      <View style={styles.top}>
        <Txt spec={AppText.display(AppColors.ink, 16)} style={styles.title} numberOfLines={2}>
          {title}
        </Txt>
        {plan.isPaid ? (
          <Txt spec={AppText.display(AppColors.ink, 18)}>{`$${wholeAmount(plan.price)}`}</Txt>
        ) : (
          <StickerPill
            text={Tr.lookup('FREE')}
            background={AppColors.lime}
            foreground={AppColors.ink}
            borderColor={AppColors.ink}
            fontSize={11}
          />
        )}
      </View>
      <Txt spec={AppText.body({ color: AppColors.muted, size: 13, height: 1.4 })}>
        {planWhen(plan.startsAt)}
      </Txt>
      <Txt spec={AppText.body({ color: AppColors.primary, size: 13, weight: 700, height: 1.4 })}>
        {TrString.trf('{0} going', plan.goingCount)}
      </Txt>
    </View>
  );
}

/**
 * flex on the title makes it wrap within the space left by the price or pill, and flex-start keeps
 * that price level with the first line of a long title.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
    gap: 4,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1 },
});
