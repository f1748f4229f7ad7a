/*
 * Puts together the page of one plan: the hero, a panel with its details and tools, and a join bar
 * outside the scroll view. The plan and the actions on it come from usePlanDetailActions, and the
 * signed-in user is observed to tell whether the viewer is the host. From these the render derives
 * which parts appear, and child components receive the actions as callbacks. The one piece of
 * state held here is the measured width of the chip area, which sets the width of each chip.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HighlightHeadline } from '../../components/HighlightHeadline';
import { GoingStack } from './GoingStack';
import { MetaChip } from './MetaChip';
import { headlineSpans, joinLabel, joinShowsPrice, joinTestId, planName } from './planDetailRules';
import { PlanDetailHero } from './PlanDetailHero';
import { PlanHostCard } from './PlanHostCard';
import { PlanJoinBar } from './PlanJoinBar';
import { PlanTools } from './PlanTools';
import { StickerPill } from '../../components/StickerPill';
import { Txt } from '../../components/Txt';
import { usePlanDetailActions } from './usePlanDetailActions';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { usePopSelf } from '../../navigation/navigation';
import { AuthService } from '../../services/AuthService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Breakpoints } from '../../theme/Breakpoints';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Used by the panel style and by the first estimate of chipsWidth, so the two stay in step.
 */
const PANEL_PADDING = 20;
/**
 * The space between two chips. chipWidth takes off half of this as a literal 5, so a change here
 * needs a change there.
 */
const CHIP_GAP = 10;
/**
 * Added to the bottom inset as padding at the end of the panel, so the last content can scroll
 * clear of the join bar. With an inset of 34 the padding is 154.
 */
const JOIN_BAR_ROOM = 120;

/** One meet-up plan in full, with everything the user can do with it. */
export function PlanDetailScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const popSelf = usePopSelf();
  const me = useObservable(AuthService.instance.user);

  const { plan, actions } = usePlanDetailActions();

  // The panel is as wide as the window until the breakpoint's limit is reached; beyond that it
  // keeps the limit and is centred.
  const contentWidth = Math.min(window.width, Breakpoints.contentMaxWidth(window));
  // Starts as an estimate, so that the first render already has a usable chip width, and is
  // replaced by the measured width in onLayout. A content width of 390 starts it at 350.
  const [chipsWidth, setChipsWidth] = useState(contentWidth - PANEL_PADDING * 2);

  // --- drawing ---

  const hasId = plan.id !== undefined;
  // Both sides must be known. Without the first check, a missing hostId could equal a missing user
  // id, and without the second, me.id would fail while no user is set.
  const isHost = plan.hostId !== undefined && me !== undefined && plan.hostId === me.id;
  // Makes two chips and the gap between them fill one row: a width of 350 gives 170 each, and 170
  // + 10 + 170 is 350. The lower limit of 0 keeps a very narrow area from giving a negative width.
  const chipWidth = Math.max(0, chipsWidth / 2 - 5);
  const panelColor = scheme.isDark ? '#0B3F33' : AppColors.white;
  const captionSpec = AppText.body({
    color: scheme.muted,
    size: 12,
    weight: 800,
    height: 1.3,
    letterSpacing: 1,
  });

  // The order here is the order on screen, two to a row. The labels are looked up during render,
  // so they are not held over from an earlier one. The key also forms the chip's testID.
  const chips: { key: string; label: string; value: string; icon: IconName }[] = [
    { key: 'when', label: Tr.lookup('When'), value: plan.timeLabel, icon: 'schedule' },
    { key: 'where', label: Tr.lookup('Where'), value: plan.locationLabel, icon: 'place' },
    { key: 'distance', label: Tr.lookup('Distance'), value: plan.distanceLabel, icon: 'near-me' },
  ];
  // A plan that is not paid shows three chips, with the third alone on the second row; the ticket
  // chip completes the pair. A price of 12.5 is shown as "$12.50".
  if (plan.isPaid) {
    chips.push({
      key: 'ticket',
      label: Tr.lookup('Ticket'),
      value: `$${plan.price.toFixed(2)}`,
      icon: 'confirmation-number',
    });
  }

  // Optional parts depend on the plan. Directions need both coordinates, compared with undefined
  // so that a latitude or longitude of 0 still counts. The going stack can be tapped only if the
  // plan has an id, and the note block is left out for an empty note. The join bar follows the
  // scroll view as its sibling, so it does not scroll away with the content.
  return (
    <View style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScrollView testID="plan-detail-scroll" contentContainerStyle={styles.scroll}>
        <PlanDetailHero
          name={planName(plan)}
          photoUrl={plan.photoUrl}
          planId={plan.id}
          onBack={() => popSelf()}
        />
        <View
          style={[
            styles.panel,
            {
              backgroundColor: panelColor,
              width: contentWidth,
              paddingBottom: JOIN_BAR_ROOM + insets.bottom,
            },
          ]}
        >
          <StickerPill
            testID="plan-category"
            text={plan.categoryLabel.toUpperCase()}
            background={AppColors.lime}
            foreground={AppColors.primary}
            borderColor={AppColors.primary}
            fontSize={11}
            padding={{ horizontal: 12, vertical: 6 }}
          />
          <HighlightHeadline
            testID="plan-title"
            spans={headlineSpans(plan)}
            size={26}
            height={1.15}
            color={scheme.text}
            textAlign="auto"
          />

          <PlanHostCard plan={plan} />

          <View
            style={styles.chips}
            onLayout={(e: LayoutChangeEvent) => setChipsWidth(e.nativeEvent.layout.width)}
          >
            {chips.map((chip) => (
              <MetaChip
                key={chip.key}
                testID={`plan-chip-${chip.key}`}
                label={chip.label}
                value={chip.value}
                icon={chip.icon}
                width={chipWidth}
              />
            ))}
          </View>

          {plan.lat !== undefined && plan.lng !== undefined ? (
            <Pressable
              testID="plan-directions"
              accessibilityRole="button"
              onPress={actions.openDirections}
              style={styles.directions}
            >
              <MaterialIcons name="directions" size={22} color={AppColors.lime} />
              <Txt
                spec={AppText.body({ color: AppColors.white, size: 15, weight: 700, height: 1.3 })}
                style={styles.shrink}
              >
                {Tr.lookup('Get directions')}
              </Txt>
              <MaterialIcons name="north-east" size={20} color={AppColors.lime} />
            </Pressable>
          ) : null}

          <Txt testID="plan-going-caption" spec={captionSpec}>
            {plan.isFull
              ? TrString.trf("WHO'S GOING · {0}/{1} · FULL", plan.goingCount, plan.capacity)
              : TrString.trf("WHO'S GOING · {0}/{1}", plan.goingCount, plan.capacity)}
          </Txt>
          <GoingStack count={plan.goingCount} onTap={hasId ? actions.openGoing : undefined} />

          <PlanTools plan={plan} isHost={isHost} actions={actions} />

          {plan.note !== '' ? (
            <View
              testID="plan-note"
              style={[
                styles.note,
                { backgroundColor: scheme.isDark ? scheme.faint(0.08) : '#EAF5E1' },
              ]}
            >
              <Txt
                spec={AppText.body({
                  color: scheme.isDark ? AppColors.lime : AppColors.primary,
                  size: 11,
                  weight: 800,
                  height: 1.3,
                  letterSpacing: 1,
                })}
              >
                {Tr.lookup('NOTE FROM THE HOST')}
              </Txt>
              <Txt spec={AppText.body({ color: scheme.text, size: 14, height: 1.5 })}>
                {plan.note}
              </Txt>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <PlanJoinBar
        testID={joinTestId(plan)}
        showPrice={joinShowsPrice(plan)}
        price={plan.price}
        label={joinLabel(plan)}
        onWaitlist={plan.onWaitlist}
        onJoin={actions.join}
      />
    </View>
  );
}

/**
 * The negative top margin pulls the panel 24 up over the hero, so 256 of the hero's 280 stay in
 * view above it and the rounded corners lie on the photo. flexGrow on the scroll content and on
 * the panel lets a short plan still fill the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  panel: {
    alignSelf: 'center',
    maxWidth: '100%',
    flexGrow: 1,
    marginTop: -24,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: PANEL_PADDING,
    paddingTop: 22,
    gap: 16,
  },
  shrink: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 54,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: AppColors.primary,
  },
  note: { borderRadius: 18, padding: 16, gap: 6 },
});
