/*
 * Loads the subscription plans and draws one card per plan, each ending in a badge, a spinner or a
 * button. A press on the button runs `choose`, which sends the plan's id and the configured
 * payment gateway to `CommerceService` and reports the outcome in a message bar. The current tier
 * is marked by comparing each plan's name with the plan held in `AppState`, so the mark moves when
 * that observable changes, not when `choose` finishes. The id of the plan being paid for is kept
 * in both a ref and a state value, which lets one purchase run at a time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { HSpan, HighlightHeadline } from '../../components/HighlightHeadline';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { SubPlan } from '../../models/SubPlan';
import { usePopSelf } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { AppConfigService } from '../../services/AppConfigService';
import { CommerceService } from '../../services/CommerceService';
import { AppState } from '../../state/AppState';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import type { Color } from '../../theme/colors';

/** A tier's colour: "pink" is coral, "gold" is gold, anything else lime. */
function accentColor(accent: string | undefined): Color {
  // The match is exact and case-sensitive: "Pink" or a missing accent ends up lime.
  if (accent === 'pink') return AppColors.coral;
  if (accent === 'gold') return AppColors.sun;
  return AppColors.lime;
}

/**
 * Holds no state of its own: `current` and `choosing` come from the screen, and the card turns
 * them into one of three footers of the same size.
 */
function TierCard({
  plan,
  priceLabel,
  current,
  choosing,
  onChoose,
}: {
  plan: SubPlan;
  priceLabel: string;
  current: boolean;
  choosing: boolean;
  onChoose: () => void;
}) {
  const scheme = useAppScheme();
  const accent = accentColor(plan.accent);
  // Upper case is for the pill and the button label only; the screen compares the plan's own
  // `name` when it looks for the current tier.
  const name = plan.name.toUpperCase();
  let button;
  // `current` is tested before `choosing`, so a plan that becomes the current one while its
  // request is still running shows the badge, not the spinner.
  if (current) {
    button = (
      <View
        testID={`tier-current-${plan.id}`}
        style={[styles.button, { backgroundColor: scheme.faint(0.06) }]}
      >
        <Txt spec={AppText.body({ color: scheme.muted, size: 14, weight: 800, height: 1.2 })}>
          {Tr.lookup('CURRENT PLAN')}
        </Txt>
      </View>
    );
  } else if (choosing) {
    // A plain View without a press handler, so the plan being paid for can't be tapped again. It
    // shares `styles.button` with the other two footers, which keeps the card's height steady as
    // they swap.
    button = (
      <View
        testID={`tier-choosing-${plan.id}`}
        style={[styles.button, { backgroundColor: accent }]}
      >
        <ActivityIndicator size="small" color={AppColors.ink} />
      </View>
    );
  } else {
    button = (
      <Pressable
        testID={`tier-choose-${plan.id}`}
        accessibilityRole="button"
        onPress={onChoose}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: accent },
          pressed ? styles.pressed : null,
        ]}
      >
        <Txt spec={AppText.body({ color: AppColors.ink, size: 14, weight: 800, height: 1.2 })}>
          {TrString.trf('CHOOSE {0}', name)}
        </Txt>
      </Pressable>
    );
  }
  // The current tier's border is 2.5 wide in its accent colour; other cards keep the width of 1
  // from `styles.card` and only get a faint colour.
  return (
    <View
      testID={`tier-card-${plan.id}`}
      style={[
        styles.card,
        { backgroundColor: scheme.panel },
        current ? { borderColor: accent, borderWidth: 2.5 } : { borderColor: scheme.faint(0.1) },
      ]}
    >
      <View style={styles.top}>
        <View testID={`tier-pill-${plan.id}`} style={[styles.pill, { backgroundColor: accent }]}>
          <Txt
            spec={AppText.body({
              color: AppColors.ink,
              size: 12,
              weight: 800,
              height: 1.2,
              letterSpacing: 0.8,
            })}
          >
            {name}
          </Txt>
        </View>
        <Txt testID={`tier-price-${plan.id}`} spec={AppText.display(scheme.text, 26)}>
          {priceLabel}
        </Txt>
      </View>
      {plan.tagline !== '' ? (
        <Txt spec={AppText.body({ color: scheme.muted, size: 14, height: 1.4 })}>
          {plan.tagline}
        </Txt>
      ) : null}
      <View style={styles.features}>
        {plan.features.map((feature, i) => (
          <View key={i} style={styles.feature}>
            <View style={[styles.check, { backgroundColor: accent }]}>
              <MaterialIcons name="check" size={12} color={AppColors.ink} />
            </View>
            <Txt
              spec={AppText.body({ color: scheme.text, size: 14, height: 1.4 })}
              style={styles.grow}
            >
              {feature}
            </Txt>
          </View>
        ))}
      </View>
      {button}
    </View>
  );
}

/** The membership tiers on sale, the current one marked; choosing one pays for it. */
export function SubscriptionScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const currentPlan = useObservable(AppState.instance.plan);
  // Observed here so that price labels are redrawn with the new symbol when the configuration
  // changes.
  const symbol = useObservable(AppConfigService.instance.config).currencySymbol;
  const { value: plans, loading } = useLoad<readonly SubPlan[]>(
    () => CommerceService.instance.fetchSubscriptionPlans(),
    [],
  );
  // The ref changes at once, while the state shows its new value only on the next render. Two
  // quick taps on plans 2 and 3 can both run handlers of the same render; the second then reads 2
  // from the ref and stops. The state is what puts the spinner on the card.
  const choosingRef = useRef<number | undefined>(undefined);
  const [choosingPlanId, setChoosingView] = useState<number | undefined>(undefined);
  // Write the chosen id through this function only, so that the guard in `choose` and the spinner
  // can't disagree.
  const setChoosing = (id: number | undefined) => {
    choosingRef.current = id;
    setChoosingView(id);
  };

  const choose = async (plan: SubPlan) => {
    // The guard covers the whole screen, not one card: while one plan is being paid for, the other
    // cards still show their buttons, but a tap on them does nothing.
    if (choosingRef.current !== undefined) return;
    setChoosing(plan.id);
    try {
      // Read at the moment of the tap, so the request uses the gateway configured then, even if
      // the configuration has changed since the last render.
      const gateway = AppConfigService.instance.config.value.paymentGateway;
      await CommerceService.instance.subscribe(plan.id, gateway);
      // Leaving the screen doesn't cancel the request; it only drops the message.
      if (!isMounted()) return;
      // The wording depends on the price: a plan at 5 gives "You're on …", one at 0 gives
      // "Switched to …".
      showMessageBar({
        text:
          plan.price > 0
            ? TrString.trf("You're on {0}. Receipt emailed.", plan.name)
            : TrString.trf('Switched to {0}.', plan.name),
        look: 'ink',
      });
    } catch (error) {
      // A failed payment ends here as a message, so the card's `void choose(plan)` isn't left with
      // its rejection.
      if (isMounted()) showMessageBar({ text: CommerceService.errorMessage(error), look: 'ink' });
    } finally {
      // Runs after success, after failure and after the early return above, hence its own mounted
      // check. Without this reset the guard would refuse every later choice.
      if (isMounted()) setChoosing(undefined);
    }
  };

  // Both sides are lowered before comparing, so a stored plan "gold" marks the tier named "Gold".
  const current = currentPlan.toLowerCase();
  return (
    <View testID="subscription-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar
        title={Tr.lookup('Subscription')}
        onBack={() => popSelf()}
        backTestID="subscription-back"
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="subscription-loading" size="large" color={AppColors.lime} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}>
          <AdaptivePage style={styles.column}>
            <HighlightHeadline
              spans={[new HSpan(Tr.lookup('Level up your ')), new HSpan('Tolvarin', true)]}
              size={30}
            />
            <Txt
              testID="subscription-your-plan"
              spec={AppText.body({ color: scheme.muted, size: 14, height: 1.4 })}
            >
              {TrString.trf('Cancel anytime. Your plan: {0}', currentPlan)}
            </Txt>
            {plans.length === 0 ? (
              <Txt
                testID="subscription-no-plans"
                spec={AppText.body({ color: scheme.muted, size: 14, height: 1.4 })}
              >
                {Tr.lookup('No plans available yet. Check Admin → Subscriptions.')}
              </Txt>
            ) : (
              plans.map((plan) => (
                <TierCard
                  key={plan.id}
                  plan={plan}
                  priceLabel={plan.priceLabel(symbol)}
                  current={plan.name.toLowerCase() === current}
                  choosing={choosingPlanId === plan.id}
                  onChoose={() => void choose(plan)}
                />
              ))
            )}
          </AdaptivePage>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `button` is shared by all three footers, so a change to its height or radius affects them
 * together. `check` is a circle because its radius, 9, is half of its side, 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 8 },
  column: { gap: 16 },
  card: { borderRadius: 22, borderWidth: 1, padding: 18, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  pill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 999 },
  features: { gap: 8 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  check: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  button: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
