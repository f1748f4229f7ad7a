/*
 * Building blocks for the top of a member dashboard: a banner, a greeting, a search entry, a
 * loading bar and an error box. They load nothing themselves; text comes in through props or the
 * translation lookup, and taps go out through callbacks. Colours come partly from the current
 * scheme and partly from fixed brand values. Only the loading bar holds state, namely its measured
 * width and a looping animation value that together place the sliding segment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { HighlightHeadline, HSpan } from '../HighlightHeadline';
import { TextButton } from '../TextButton';
import { Txt } from '../Txt';
import { greetingName } from './memberOverviewRules';

/** The banner that leads to the connect hub. */
export function ConnectCard({ onPress }: { onPress: () => void }) {
  useLocale();
  // The fill is the primary colour in both schemes. In the light one the border has that same
  // colour and cannot be seen, but it still takes its 1 unit, so the banner measures the same in
  // either scheme.
  const scheme = useAppScheme();
  return (
    <Pressable
      testID="overview-connect"
      accessibilityRole="button"
      onPress={onPress}
      // On the dark page, which has the banner's own green, a faint edge keeps it apart.
      style={[
        styles.connect,
        { borderColor: scheme.isDark ? scheme.faint(0.14) : AppColors.primary },
        AppShadows.sticker,
      ]}
    >
      <View style={styles.heart}>
        <MaterialIcons name="favorite" size={22} color={AppColors.primary} />
      </View>
      <View style={styles.grow}>
        <Txt spec={AppText.body({ size: 16, weight: 800, color: AppColors.white, height: 1.3 })}>
          {Tr.lookup('Your friendship journey')}
        </Txt>
        <Txt spec={AppText.body({ size: 13, color: AppColors.mutedOnDark(0.75), height: 1.4 })}>
          {Tr.lookup('Find your people, join a circle and plan together.')}
        </Txt>
      </View>
      <MaterialIcons name="chevron-right" size={26} color={AppColors.lime} />
    </Pressable>
  );
}

/** The kicker, the headline and the welcome line, with a sun badge. */
export function GreetingCard({ name }: { name: string | undefined }) {
  useLocale();
  // The headline is two spans looked up separately, the second one flagged for highlighting. The
  // first ends in a space that parts it from the next word, so a translation has to keep that
  // space where its language needs one. The line break is part of the text as well.
  const scheme = useAppScheme();
  return (
    <View style={[styles.greeting, { backgroundColor: scheme.panel }, AppShadows.sticker]}>
      <View style={styles.grow}>
        <Txt
          spec={AppText.body({
            size: 11,
            weight: 800,
            color: AppColors.coral,
            letterSpacing: 1.4,
            height: 1.4,
          })}
        >
          {Tr.lookup('YOUR DASHBOARD')}
        </Txt>
        <HighlightHeadline
          testID="overview-headline"
          spans={[
            new HSpan(Tr.lookup('Your connections\nat a ')),
            new HSpan(Tr.lookup('glance'), true),
          ]}
          size={28}
          height={1.1}
          textAlign="auto"
        />
        <Txt
          testID="overview-welcome"
          style={styles.welcome}
          spec={AppText.body({ size: 14, color: scheme.muted, height: 1.45 })}
        >
          {`Welcome, ${greetingName(name)}. Make your next connection.`}
        </Txt>
      </View>
      <View style={styles.sun}>
        <MaterialIcons name="wb-sunny" size={26} color={AppColors.white} />
      </View>
    </View>
  );
}

/** Looks like a search field; a tap opens the search screen. */
export function SearchEntry({ onPress }: { onPress: () => void }) {
  // There is no text input here, only a pressable drawn as one, so no keyboard opens and typing
  // has to happen on the screen that onPress leads to.
  useLocale();
  const scheme = useAppScheme();
  return (
    <Pressable
      testID="overview-search"
      accessibilityRole="search"
      onPress={onPress}
      style={[styles.search, { backgroundColor: scheme.panel, borderColor: scheme.faint(0.1) }]}
    >
      <MaterialIcons name="search" size={22} color={scheme.muted} />
      <Txt spec={AppText.body({ size: 14, color: scheme.muted, height: 1.3 })}>
        {Tr.lookup('People, meetups, shared interests…')}
      </Txt>
    </Pressable>
  );
}

const BAR_HEIGHT = 3;
/**
 * The sliding segment's share of the track width.
 */
const SEGMENT = 0.35;

/** A thin bar with a segment sliding across it, for as long as it is shown. */
export function ProgressLine() {
  const scheme = useAppScheme();
  // The width stays 0 until the first layout, and the segment is then 0 wide too, so nothing shows
  // before the track is measured.
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  // The effect depends on the animation value alone, so a new width changes the distance without
  // restarting the loop. Unmounting stops it.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift]);
  // Runs from just outside the left edge to just outside the right one. With a track of 300 the
  // segment is 105 wide and moves from -105 to 300; halfway it sits at 97.5, exactly centred. As
  // it is out of sight at both ends, the restart of the loop does not show.
  const translateX = shift.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * SEGMENT, width],
  });
  return (
    <View
      testID="overview-progress"
      accessibilityRole="progressbar"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: scheme.faint(0.08) }]}
    >
      <Animated.View
        style={[
          styles.segment,
          { width: width * SEGMENT, transform: [{ translateX }] },
          { backgroundColor: scheme.isDark ? AppColors.lime : AppColors.primary },
        ]}
      />
    </View>
  );
}

/** The last visible load's failure with a way to try again. */
export function ErrorBox({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The message is shown as given, and only the button's label is looked up here. The fill and the
  // text colour do not follow the scheme, so the dark ink keeps its pale background in dark mode
  // as well.
  useLocale();
  return (
    <View testID="overview-error" style={styles.error}>
      <MaterialIcons name="error-outline" size={20} color="#B7523F" />
      <Txt style={styles.grow} spec={AppText.body({ size: 13, color: AppColors.ink, height: 1.4 })}>
        {text}
      </Txt>
      <TextButton testID="overview-retry" label={Tr.lookup('Try again')} onPress={onRetry} />
    </View>
  );
}

/**
 * In "grow", flex 1 with minWidth 0 lets a text column shrink and wrap instead of pushing the icon
 * or button beside it out of the row. The track's hidden overflow is what clips the loading
 * segment at both ends; without it the segment would be drawn beside the bar. Round badges use a
 * radius of half their size, such as 54 and 27, so both numbers must change together.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  connect: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: AppColors.primary,
  },
  heart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 20,
    borderRadius: 24,
  },
  welcome: { marginTop: 10 },
  sun: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: AppColors.sun,
    alignItems: 'center',
    justifyContent: 'center',
    ...AppShadows.soft(12, 4, 0.12),
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 18,
    borderRadius: 26,
    borderWidth: 1,
  },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  segment: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity('#B7523F', 0.25),
    backgroundColor: '#FFF1E6',
  },
});
