/*
 * Turns one order into a card: an avatar coloured from the plan title, the title and ticket count
 * in the flexible middle, and the amount at the end. It holds no state and only reads the order.
 */
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { RecentOrder } from '../../models/RecentOrder';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { StripedAvatar } from '../../components/StripedAvatar';
import { Txt } from '../../components/Txt';
import { buyerColours, wholeAmount } from './dashboardRules';
import { RowCard } from './RowCard';

/** One recent ticket order: the plan, the ticket count and what it brought in. */
export function BuyerRow({ order }: { order: RecentOrder }) {
  // The fallback is applied before the colours are chosen, so orders without a title give
  // buyerColours the same input as well as showing the same text.
  const title = order.planTitle ?? Tr.lookup('Plan');
  // Also decides the plural ending: 1 gives '1 ticket', 3 gives '3 tickets'.
  const { quantity } = order;
  const [start, end] = buyerColours(title);
  return (
    <RowCard testID="dash-buyer">
      <StripedAvatar size={38} startColor={start} endColor={end} />
      <View style={styles.text}>
        <Txt
          spec={AppText.body({ color: AppColors.ink, size: 14, weight: 700, height: 1.3 })}
          numberOfLines={1}
        >
          {title}
        </Txt>
        <Txt spec={AppText.body({ color: AppColors.muted, size: 12, height: 1.3 })}>
          {TrString.trf('{0} ticket{1}', quantity, quantity >= 2 ? 's' : '')}
        </Txt>
      </View>
      <Txt spec={AppText.display(AppColors.ink, 16)}>{`+$${wholeAmount(order.total)}`}</Txt>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
});
