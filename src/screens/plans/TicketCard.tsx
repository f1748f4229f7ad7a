/*
 * Draws a bought ticket as a white card whose two halves are parted by a dashed line. TicketCard
 * works out the total from the order and passes finished text to Kv, which sets each caption above
 * its value. The square pattern in the lower half comes from a fixed formula and takes nothing
 * from the order, so it identifies no ticket. Nothing here keeps state: what is drawn follows from
 * the props and the current texts.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { TicketOrder } from '../../models/TicketOrder';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { StickerPill } from '../../components/StickerPill';
import { StripedAvatar } from '../../components/StripedAvatar';
import { Txt } from '../../components/Txt';

const GRID = 7;
const PATTERN_SIZE = 60;
/**
 * With an even count the first segment is drawn and the last is blank: 30 gives 15 drawn dashes.
 */
const DASHES = 30;

/** The cells of the ticket's fixed pattern: (31·i + 17·j + i·j) mod 3 is 0. */
export function patternCells(): [number, number][] {
  const cells: [number, number][] = [];
  for (let i = 0; i < GRID; i++) {
    for (let j = 0; j < GRID; j++) {
      // Here i is the row and j the column. Row 0 keeps columns 0, 3 and 6 (17·3 = 51), row 1
      // keeps none, and row 2 keeps 1 and 4 (62 + 17 + 2 = 81). The rows repeat in threes, which
      // makes 13 cells in all.
      if ((31 * i + 17 * j + i * j) % 3 === 0) cells.push([i, j]);
    }
  }
  return cells;
}

/** The same square pattern on every ticket; cells are sized by the width. */
function TicketPattern({ width }: { width: number }) {
  // A width of 60 gives cells of about 8.57, so positions are fractional. The same size serves
  // both axes, which keeps the pattern square.
  const cell = width / GRID;
  return (
    <Svg testID="ticket-pattern" width={width} height={width}>
      {patternCells().map(([i, j]) => (
        <Rect
          key={`${i}-${j}`}
          x={j * cell}
          y={i * cell}
          width={cell}
          height={cell}
          fill={AppColors.ink}
        />
      ))}
    </Svg>
  );
}

/** Thirty equal segments across the card, the first and every other one drawn. */
function DashedDivider() {
  return (
    <View style={styles.divider}>
      {Array.from({ length: DASHES }, (_, k) => (
        <View key={k} style={[styles.dash, k % 2 === 0 ? styles.drawn : null]} />
      ))}
    </View>
  );
}

/** A small grey bold caption above its value in bold ink. */
function Kv({
  caption,
  value,
  testID,
  lines = 2,
}: {
  caption: string;
  value: string;
  testID: string;
  /**
   * Longer values are cut off at this many lines. The place asks for 3, since addresses tend to
   * run longer than times or quantities.
   */
  lines?: number;
}) {
  return (
    <View style={styles.kv}>
      <Txt
        spec={AppText.body({
          color: AppColors.muted,
          size: 11,
          weight: 700,
          height: 1.3,
          letterSpacing: 1,
        })}
      >
        {caption}
      </Txt>
      <Txt
        testID={testID}
        spec={AppText.body({ color: AppColors.ink, size: 14, weight: 700, height: 1.3 })}
        numberOfLines={lines}
      >
        {value}
      </Txt>
    </View>
  );
}

/**
 * The three labels arrive as finished text and are printed as they stand; only the total is
 * computed in the card.
 */
export type TicketCardProps = {
  order: TicketOrder;
  planTitle: string;
  timeLabel: string;
  locationLabel: string;
};

/** The bought ticket: host, plan, when and where, quantity, reference and total. */
export function TicketCard({ order, planTitle, timeLabel, locationLabel }: TicketCardProps) {
  useLocale();
  // toFixed keeps two decimals, so 3 tickets at 12.5 read "37.50". In the total line below, the
  // quotes are plain ones, so the dollar sign is literal text and {0} is a placeholder for trf to
  // fill.
  const total = (order.quantity * order.unitPrice).toFixed(2);
  return (
    <View testID="ticket-card" style={[styles.card, AppShadows.soft(24, 10, 0.18)]}>
      <View style={styles.upper}>
        <View style={styles.hostRow}>
          <StripedAvatar size={28} />
          <Txt
            testID="ticket-host"
            spec={AppText.body({ color: AppColors.ink, size: 13, weight: 600, height: 1.3 })}
            style={styles.grow}
            numberOfLines={1}
          >
            {TrString.trf('Hosted by {0}', order.hostName)}
          </Txt>
          <StickerPill
            text={Tr.lookup('ADMIT')}
            background={AppColors.lime}
            foreground={AppColors.primary}
            borderColor={AppColors.primary}
            fontSize={11}
          />
        </View>
        <Txt testID="ticket-plan" spec={AppText.display(AppColors.ink, 24)}>
          {planTitle}
        </Txt>
        <View style={styles.columns}>
          <Kv caption={Tr.lookup('WHEN')} value={timeLabel} testID="ticket-when" />
          <Kv caption={Tr.lookup('WHERE')} value={locationLabel} testID="ticket-where" lines={3} />
          <Kv caption={Tr.lookup('QTY')} value={String(order.quantity)} testID="ticket-qty" />
        </View>
      </View>
      <DashedDivider />
      <View style={styles.lower}>
        <TicketPattern width={PATTERN_SIZE} />
        <View style={styles.lowerTexts}>
          <Kv caption={Tr.lookup('ORDER')} value={order.reference} testID="ticket-reference" />
          <Kv
            caption={Tr.lookup('TOTAL')}
            value={TrString.trf(
              '${0} · {1} ticket{2}',
              total,
              order.quantity,
              order.quantity > 1 ? 's' : '',
            )}
            testID="ticket-total-line"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's overflow stays visible because clipping a view on iOS also cuts off its shadow. The
 * divider's side margin of 20 equals the padding of both halves, so the dashes line up with the
 * text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 24, overflow: 'visible' },
  upper: { padding: 20, gap: 14 },
  hostRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  columns: { flexDirection: 'row', gap: 10 },
  kv: { flex: 1, gap: 2 },
  divider: { flexDirection: 'row', height: 1, marginHorizontal: 20 },
  dash: { flex: 1 },
  drawn: { backgroundColor: AppColors.line },
  lower: { flexDirection: 'row', alignItems: 'center', gap: 18, padding: 20 },
  lowerTexts: { flex: 1, gap: 10 },
});
