/*
 * Draws a row of tabs in which the selected one is wider and shows its label, and animates the
 * change. TabBar measures the row and passes that width to one TabBarSlot per tab; the slot turns
 * its `selected` flag into a progress from 0 to 1 and derives the tab's width from it; TabButton
 * draws from both. The selection belongs to the caller, which gets the pressed index through
 * `onSelect` and passes the new one back as `current`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFlagProgress } from '../../hooks/useFlagProgress';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import type { TabItem } from './tabItems';

const TAB_MS = 280;
const TAB_EASING = Easing.out(Easing.cubic);

/**
 * What a slot hands to its button. `shown` and `width` come from the same progress, so the fill,
 * the label and the tab's size move together.
 */
interface TabButtonProps {
  tab: TabItem;
  selected: boolean;
  width: Animated.AnimatedInterpolation<number>;
  shown: Animated.Value;
  dark: boolean;
  onPress: () => void;
}

function TabButton({ tab, selected, width, shown, dark, onPress }: TabButtonProps) {
  // The icon colour depends on `selected` directly and switches at once, while the fill behind it
  // fades with `shown`.
  const iconColor = selected
    ? dark
      ? AppColors.primary
      : '#FF9F1C'
    : dark
      ? withOpacity('#FFFFFF', 0.55)
      : withOpacity(AppColors.ink, 0.42);
  // A cap and not a fixed width: the label takes the room it needs once the cap has passed it. At
  // half progress the cap is 60.
  const labelWidth = shown.interpolate({ inputRange: [0, 1], outputRange: [0, 120] });
  // The label text is rendered only while selected, so `accessibilityLabel` names the tab in the
  // other cases. The fill precedes the content in order to lie behind it, and ignores touches so
  // that they reach the Pressable.
  return (
    <Animated.View style={[styles.tabButton, { width }]}>
      <Pressable
        testID={`tab-${tab.key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        accessibilityLabel={tab.label}
        onPress={onPress}
        style={styles.tabPress}
      >
        <Animated.View style={[styles.tabFill, { opacity: shown }]} pointerEvents="none">
          <LinearGradient
            colors={dark ? [AppColors.lime, '#A8E03F'] : [AppColors.primary, '#14634F']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.tabGradient}
          />
        </Animated.View>
        <View style={styles.tabContent}>
          <MaterialIcons name={tab.icon} size={23} color={iconColor} />
          <Animated.View style={[styles.tabLabelBox, { maxWidth: labelWidth, opacity: shown }]}>
            {selected ? (
              <Txt
                numberOfLines={1}
                ellipsizeMode="clip"
                spec={AppText.body({
                  size: 12,
                  weight: 800,
                  height: 1.0,
                  color: dark ? AppColors.primary : AppColors.white,
                })}
                style={styles.tabLabel}
              >
                {tab.label}
              </Txt>
            ) : null}
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * A component of its own because each tab needs its own progress hook, and hooks may not be called
 * inside the `map` of TabBar.
 */
function TabBarSlot(
  props: Omit<TabButtonProps, 'shown' | 'width'> & { inner: number; count: number },
) {
  // `inner` and `count` serve only the width calculation; the rest are exactly the props TabButton
  // still needs.
  const { inner, count, ...rest } = props;
  // It also drives the tab's width, a layout property the native driver cannot animate.
  const shown = useFlagProgress(props.selected, TAB_MS, { easing: TAB_EASING });
  // The selected tab gets 34% of the row and the others share the remainder equally. With a row of
  // 340 and six tabs that is 115.6 and 224.4 / 5 = 44.88, which together fill the row when one tab
  // is selected.
  const big = inner * 0.34;
  // With a single tab there are no others to share with, and the check avoids a division by zero.
  const small = count > 1 ? (inner - big) / (count - 1) : inner;
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: [small, big] });
  return <TabButton {...rest} shown={shown} width={width} />;
}

/** The floating pill tab bar of phones. */
export function TabBar({
  tabs,
  current,
  onSelect,
  dark,
}: {
  tabs: TabItem[];
  current: number;
  onSelect: (i: number) => void;
  dark: boolean;
}) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // 0 stands for not measured yet, so a layout of width 0 also falls back to the estimate below.
  const [measured, setMeasured] = useState(0);
  // Until the row is measured: the window less the side padding, the pill's padding and border.
  const inner = measured > 0 ? measured : Math.max(0, window.width - 32 - 16);
  // Runs again when the row's size changes, for example on rotation, and the new width reaches
  // every slot through `inner`.
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // With `box-none` the wrapper itself takes no touches, so content beside and below the pill
  // stays reachable while the pill still responds.
  return (
    <View style={[styles.barWrap, { paddingBottom: 10 + insets.bottom }]} pointerEvents="box-none">
      <View testID="tab-bar" style={[styles.pill, dark ? styles.pillDark : styles.pillLight]}>
        <View style={styles.pillRow} onLayout={onLayout} accessibilityRole="tablist">
          {tabs.map((tab, i) => (
            <TabBarSlot
              key={tab.key}
              tab={tab}
              selected={i === current}
              dark={dark}
              inner={inner}
              count={tabs.length}
              onPress={() => onSelect(i)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The estimate in TabBar repeats numbers from here: 32 is twice the wrapper's side padding of 16,
 * and 16 is twice the pill's padding of 7 plus its border of 1. Change them together. `tabContent`
 * clips its overflow, which keeps the icon and label inside a tab while its width is still
 * changing.
 */
const styles = StyleSheet.create({
  barWrap: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, zIndex: 2 },
  pill: { height: 70, padding: 7, borderRadius: 35, borderWidth: 1 },
  pillLight: {
    backgroundColor: AppColors.white,
    borderColor: '#E6E9DC',
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 14,
        blurRadius: 32,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.2),
      },
      {
        offsetX: 0,
        offsetY: 2,
        blurRadius: 6,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.08),
      },
    ],
  },
  pillDark: {
    backgroundColor: '#123528',
    borderColor: withOpacity('#FFFFFF', 0.15),
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 14,
        blurRadius: 32,
        spreadDistance: 0,
        color: withOpacity('#000000', 0.4),
      },
      {
        offsetX: 0,
        offsetY: 2,
        blurRadius: 6,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0),
      },
    ],
  },
  pillRow: { flex: 1, flexDirection: 'row' },
  tabButton: { height: '100%' },
  tabPress: { flex: 1, borderRadius: 30 },
  tabFill: {
    ...StyleSheet.absoluteFill,
    borderRadius: 30,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 16,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.35),
      },
    ],
  },
  tabGradient: { flex: 1, borderRadius: 30 },
  tabContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  tabLabelBox: { overflow: 'hidden' },
  tabLabel: { marginLeft: 6 },
});
