/*
 * Confirms a purchase and offers two ways on: back to the start of the stack, or into a chat with
 * the host. The plan's texts come from the route params, while the order travels separately in the
 * route extras and has a stand-by value when it is absent. The amount paid is worked out here and
 * the ticket itself is left to TicketCard, which gets the same order. The screen holds no state of
 * its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TicketCard } from './TicketCard';
import { Txt } from '../../components/Txt';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { TicketOrder } from '../../models/TicketOrder';
import { popUntil, replace, useRouteExtras, useRouteParams } from '../../navigation/navigation';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Breakpoints } from '../../theme/Breakpoints';

/**
 * Used when the route carries no order, so the code below can read its fields without checks. It
 * yields 1 × 0, shown as "0.00", with an empty host name and reference.
 */
const NO_ORDER: TicketOrder = { hostName: '', quantity: 1, unitPrice: 0, reference: '' };
const CONTENT_MAX = 480;

/** Back to the first screen of the stack; the plan detail screen goes too. */
function backToStart(): void {
  // The predicate accepts no screen, so popping isn't stopped before the first one. The close
  // button and the "Back to map" button share this function.
  popUntil(() => false);
}

/** Confirms a ticket purchase and shows the ticket. */
export function TicketSuccessScreen() {
  useLocale();
  // Light status bar content stands out against the primary colour, which fills the page up to the
  // top edge behind the inset.
  useStatusBarStyle('light');
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const params = useRouteParams('TicketSuccessScreen');
  // Both steps are needed: the extras may be missing altogether, or be there without an order.
  const order = useRouteExtras('TicketSuccessScreen')?.order ?? NO_ORDER;
  const planTitle = params.planTitle;
  // The same formula as the total in TicketCard. Change both together, or the line above the
  // ticket and the ticket itself will show different amounts.
  const paid = (order.quantity * order.unitPrice).toFixed(2);
  // The 40 leaves 20 on each side of the centred column. A content width of 390 gives 350; from
  // 520 upwards the cap of 480 applies.
  const width = Math.min(CONTENT_MAX, Breakpoints.contentMaxWidth(window) - 40);

  const messageHost = () => {
    // The chat takes this screen's place instead of going on top of it, so going back from the
    // chat doesn't return to the ticket.
    void replace('ChatScreen', { title: order.hostName, subtitle: planTitle });
  };

  // The top bar sits outside the ScrollView, so the close button stays in reach while a long
  // ticket scrolls.
  return (
    <View
      testID="ticket-screen"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.topBar}>
        <Pressable
          testID="ticket-close"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Close')}
          onPress={backToStart}
          hitSlop={8}
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color={AppColors.white} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { width }]}>
          <View style={styles.check}>
            <MaterialIcons name="check" size={40} color={AppColors.primary} />
          </View>
          <Txt spec={AppText.display(AppColors.white, 30)} style={styles.centred}>
            {Tr.lookup("You're in!")}
          </Txt>
          <Txt
            testID="ticket-paid"
            spec={AppText.body({ color: AppColors.mutedOnDark(0.7), size: 14, height: 1.4 })}
            style={styles.centred}
          >
            {TrString.trf('Payment successful · ${0} paid', paid)}
          </Txt>
          <View style={styles.ticket}>
            <TicketCard
              order={order}
              planTitle={planTitle}
              timeLabel={params.timeLabel}
              locationLabel={params.locationLabel}
            />
          </View>
          <View style={styles.grow} />
          <Pressable
            testID="ticket-message-host"
            accessibilityRole="button"
            onPress={messageHost}
            style={({ pressed }) => [styles.message, pressed ? styles.pressed : null]}
          >
            <Txt
              spec={AppText.body({
                color: AppColors.ink,
                size: 15,
                weight: 800,
                height: 1.2,
                letterSpacing: 0.5,
              })}
            >
              {Tr.lookup('MESSAGE THE HOST')}
            </Txt>
          </Pressable>
          <Pressable
            testID="ticket-back"
            accessibilityRole="button"
            onPress={backToStart}
            hitSlop={6}
            style={styles.back}
          >
            <Txt
              spec={AppText.body({
                color: AppColors.mutedOnDark(0.7),
                size: 14,
                weight: 600,
                height: 1.3,
              })}
            >
              {Tr.lookup('Back to map')}
            </Txt>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content and the column both grow to fill the page, which lets the empty view styled
 * as grow take the spare height and push the two buttons down. When the content is too tall, that
 * view shrinks to its minimum of 24 and the page scrolls. The check's radius of 38 is half its
 * size of 76, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  close: { padding: 8 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingBottom: 16 },
  column: { flexGrow: 1, alignItems: 'stretch', gap: 10 },
  check: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lime,
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  ticket: { marginTop: 16 },
  grow: { flexGrow: 1, minHeight: 24 },
  message: {
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lime,
  },
  pressed: { opacity: 0.85 },
  back: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
});
