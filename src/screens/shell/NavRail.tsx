/*
 * Draws the tabs as a vertical column beside the content and reports presses by index. It holds no
 * selection itself: the caller passes `current`, gets the pressed index through `onSelect`, and
 * has to pass the new index back for the highlight to move. One flag switches the whole layout
 * between narrow and wide, while the tab list and the selection logic stay the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import type { TabItem } from './tabItems';

/**
 * The path has to be a literal string, because the bundler resolves image assets while building
 * and not at run time.
 */
const appIcon = require('../../../assets/icon/app_icon.png');

/** The navigation rail of tablets: compact with labels under the icons, extended from 900 wide. */
export function NavRail({
  tabs,
  current,
  onSelect,
  extended,
}: {
  tabs: TabItem[];
  /**
   * A position in `tabs`, not a key. A value outside the list simply leaves every tab unselected.
   */
  current: number;
  /**
   * Called on each press, also for the tab that is already selected, so the caller decides what a
   * repeated press means.
   */
  onSelect: (i: number) => void;
  extended: boolean;
}) {
  // The rail reaches the screen's top, bottom and left edges, so those three insets become padding
  // and its colour still fills the area behind them.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={extended ? 'nav-rail-extended' : 'nav-rail-compact'}
      accessibilityRole="tablist"
      style={[
        styles.rail,
        extended ? styles.railExtended : styles.railCompact,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
    >
      <Image source={appIcon} style={styles.railIcon} />
      {tabs.map((tab, i) => {
        const selected = i === current;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={extended ? styles.railItemExtended : styles.railItem}
          >
            <View style={[styles.indicator, selected ? styles.indicatorOn : null]}>
              <MaterialIcons
                name={tab.icon}
                size={24}
                color={selected ? AppColors.primary : withOpacity('#FFFFFF', 0.55)}
              />
            </View>
            <Txt
              numberOfLines={1}
              spec={
                selected
                  ? AppText.body({ size: 12, weight: 700, color: AppColors.lime, height: 1.3 })
                  : AppText.body({
                      size: 11,
                      weight: 500,
                      color: withOpacity('#FFFFFF', 0.55),
                      height: 1.3,
                    })
              }
              style={extended ? styles.railLabelBeside : styles.railLabelUnder}
            >
              {tab.label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `railExtended` comes after `rail` in the style list, so its `stretch` replaces `center` and the
 * rows fill the 256 width. The app icon centres itself with `alignSelf` for that reason. The
 * indicator's radius of 16 is half its height of 32, which makes it a pill.
 */
const styles = StyleSheet.create({
  rail: { backgroundColor: AppColors.primary, alignItems: 'center' },
  railCompact: { width: 80 },
  railExtended: { width: 256, alignItems: 'stretch' },
  railIcon: { width: 52, height: 52, borderRadius: 12, marginVertical: 20, alignSelf: 'center' },
  railItem: { alignItems: 'center', paddingVertical: 6, width: 80 },
  railItemExtended: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: AppColors.lime },
  railLabelUnder: { marginTop: 4 },
  railLabelBeside: { marginLeft: 12 },
});
