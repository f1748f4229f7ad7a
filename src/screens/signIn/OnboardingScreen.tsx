/*
 * Shows a horizontal pager of welcome slides that can be swiped or advanced with a button. Swipes
 * report through `onScroll`, which keeps the raw offset and derives the current index; the button
 * animates a number from that offset, and a listener copies it into the pager's scroll position.
 * The index drives the dots and the button's label. On the last slide the button leaves for
 * registration, or for log-in when registration is closed.
 */
import { Image as NetImage } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LanguageSwitcher } from '../../components/LanguageSwitcher';
import { Txt } from '../../components/Txt';
import { WEB_ORIGIN } from '../../config/build';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { push } from '../../navigation/navigation';
import { AppConfigService } from '../../services/AppConfigService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';

const PAGE_MS = 280;
// The standard ease-out curve.
const PAGE_EASING = Easing.bezier(0, 0, 0.58, 1);
const appIcon = require('../../../assets/icon/app_icon.png');

interface Slide {
  readonly first: string;
  readonly second: string;
  readonly body: string;
  /**
   * File name under the site's homepage images. It also serves as the React key of the slide and
   * of its dot, so it must be unique in the list.
   */
  readonly picture: string;
}

/** The slides' texts in the current language. */
function slides(): Slide[] {
  // Built anew at each draw, because a module constant would keep the words of the language in use
  // when it was loaded.
  return [
    {
      first: Tr.lookup('Find your people.'),
      second: Tr.lookup('Make a plan.'),
      body: Tr.lookup('Shared interests. Local plans. Real friendships.'),
      picture: 'hero.jpg',
    },
    {
      first: Tr.lookup('Good company.'),
      second: Tr.lookup('One shared plan.'),
      body: Tr.lookup('Discover meetups and communities around the things you love.'),
      picture: 'friends.jpg',
    },
    {
      first: Tr.lookup('Real conversations.'),
      second: Tr.lookup('Real connections.'),
      body: Tr.lookup('Meet, share, and keep the connection going. We are better together.'),
      picture: 'games.jpg',
    },
  ];
}

/** The picture's height: 48 % of the slide, held between 180 and 340. */
export function pictureHeight(slideHeight: number): number {
  // A slide 300 high gives 144 and is raised to 180, one of 600 gives 288, and one of 800 gives
  // 384 and is cut to 340.
  return Math.min(340, Math.max(180, slideHeight * 0.48));
}

function SlidePicture({ file, height }: { file: string; height: number }) {
  // Once set, it stays set for the life of this slide, so a failed load is not retried. The
  // fallback shows the bundled icon, which needs no network, at its own fixed height of 220
  // instead of `height`.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="slide-picture-fallback" style={styles.fallback}>
        <Image source={appIcon} style={styles.fallbackIcon} />
      </View>
    );
  }
  return (
    <NetImage
      testID="slide-picture"
      source={{ uri: `${WEB_ORIGIN}/images/homepage/${file}` }}
      contentFit="cover"
      transition={120}
      style={[styles.picture, { height }]}
      onError={() => setFailed(true)}
    />
  );
}

function SlidePage({ slide, width, height }: { slide: Slide; width: number; height: number }) {
  // Scrolls vertically inside the horizontal pager, so texts that do not fit on a small display
  // stay reachable. The explicit width makes the slide as wide as one page, which the index
  // calculation relies on.
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.slide}>
      <SlidePicture file={slide.picture} height={pictureHeight(height)} />
      <View style={styles.gap26} />
      <Txt spec={AppText.display(AppColors.primary, 32, { height: 1.1 })}>{slide.first}</Txt>
      <Txt spec={AppText.display(AppColors.coral, 32, { height: 1.1 })}>{slide.second}</Txt>
      <View style={styles.gap14} />
      <Txt spec={AppText.body({ size: 13, color: '#6F8475', height: 1.7 })}>{slide.body}</Txt>
      <View style={styles.gap22} />
    </ScrollView>
  );
}

/** The welcome slides of a signed-out user, with the language switch, log-in and the way on. */
export function OnboardingScreen() {
  useLocale();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The window size stands in until `onLayout` reports the real pager area, so the first draw
  // already has usable widths.
  const [area, setArea] = useState({ width: window.width, height: window.height });
  const pager = useRef<ScrollView>(null);
  // The pager's last known horizontal position. It is a ref because it changes many times during a
  // swipe and is not drawn.
  const offset = useRef(0);
  // Created once through the lazy initialiser. It is meaningful just during a button animation; a
  // swipe does not update it.
  const [scroll] = useState(() => new Animated.Value(0));
  const moving = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const list = slides();
  const last = index === list.length - 1;

  useStatusBarStyle('dark');

  useEffect(() => {
    // The pager's position is not an animated style, so each new value is applied with an
    // unanimated `scrollTo`. The timing below then sets duration and easing.
    const id = scroll.addListener(({ value }) => {
      pager.current?.scrollTo({ x: value, animated: false });
    });
    return () => {
      scroll.removeListener(id);
      // Stopping on unmount makes the completion callback report `finished` as false, so it sets
      // no state on a screen that is gone.
      moving.current?.stop();
    };
  }, [scroll]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    // A width of zero would make the division below yield NaN or infinity.
    if (area.width <= 0) return;
    // Rounding switches the index halfway: at a width of 400, offset 190 gives page 0 and offset
    // 210 gives page 1. The clamp below handles a bounce past either end, where an offset of 1000
    // would round to page 3 of a list that ends at 2.
    const page = Math.round(offset.current / area.width);
    setIndex(Math.min(list.length - 1, Math.max(0, page)));
  };

  const next = () => {
    if (!last) {
      const target = index + 1;
      // A tap during a running animation replaces it. Before the halfway point the index has not
      // changed, so the target is the same slide again; past it, the target is the one after.
      moving.current?.stop();
      // Starts from where the pager really is. After a swipe the animated value still holds its
      // old number, and without this line the pager would jump back there first.
      scroll.setValue(offset.current);
      const animation = Animated.timing(scroll, {
        toValue: target * area.width,
        duration: PAGE_MS,
        easing: PAGE_EASING,
        // Read by a listener that scrolls the pager, which needs the value in JavaScript.
        useNativeDriver: false,
      });
      moving.current = animation;
      animation.start(({ finished }) => {
        // An interrupted animation must not set the index, since a newer tap or the unmount has
        // taken over.
        if (!finished) return;
        // Records the exact end position, without relying on a last scroll event to report it.
        offset.current = target * area.width;
        setIndex(target);
      });
      return;
    }
    // Read at the tap, so a configuration that arrived while the slides were showing counts.
    if (AppConfigService.instance.config.value.registrationOpen) void push('RegisterScreen');
    else void push('LoginScreen');
  };

  return (
    <View style={styles.page} testID="onboarding">
      <SafeAreaView style={styles.page}>
        <View style={styles.header}>
          <Image source={appIcon} style={styles.headerIcon} />
          <View style={styles.gap10} />
          <Txt spec={AppText.display(AppColors.primary, 23)}>Tolvarin</Txt>
          <View style={styles.flex} />
          <LanguageSwitcher />
          <View style={styles.gap6} />
          <Pressable
            testID="onboarding-login"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void push('LoginScreen')}
            style={styles.login}
          >
            <Txt spec={AppText.body({ size: 12, weight: 700, color: AppColors.primary })}>
              {Tr.lookup('Log in')}
            </Txt>
          </Pressable>
        </View>
        <View style={styles.flex} onLayout={onLayout}>
          <ScrollView
            ref={pager}
            testID="onboarding-slides"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {list.map((slide) => (
              <SlidePage
                key={slide.picture}
                slide={slide}
                width={area.width}
                height={area.height}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.footer}>
          {list.map((slide, i) => (
            <View
              key={slide.picture}
              testID={i === index ? 'onboarding-dot-current' : 'onboarding-dot'}
              style={[styles.dot, i === index ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
          <View style={styles.flex} />
          <Pressable
            testID="onboarding-next"
            accessibilityRole="button"
            onPress={next}
            style={styles.button}
          >
            <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.primary })}>
              {last ? Tr.lookup('Get started →') : Tr.lookup('Next →')}
            </Txt>
          </Pressable>
        </View>
        <Txt spec={AppText.body({ size: 11, color: AppColors.primary })} style={styles.motto}>
          {Tr.lookup('Nou pi byen ansanm.')}
        </Txt>
      </SafeAreaView>
    </View>
  );
}

/**
 * `dotCurrent` and `dotOther` share the height in `dot` and differ in width, 24 against 7, so the
 * current slide can be told by shape as well as colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 22,
    paddingTop: 15,
    paddingRight: 17,
    paddingBottom: 12,
  },
  headerIcon: { width: 36, height: 36, borderRadius: 10 },
  gap6: { width: 6 },
  gap10: { width: 10 },
  login: { paddingHorizontal: 8, paddingVertical: 6 },
  slide: { paddingHorizontal: 22, alignItems: 'stretch' },
  picture: { width: '100%', borderRadius: 22 },
  fallback: {
    height: 220,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackIcon: { width: 110, height: 110 },
  gap14: { height: 14 },
  gap22: { height: 22 },
  gap26: { height: 26 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 22,
    paddingTop: 16,
    paddingRight: 22,
    paddingBottom: 14,
    gap: 5,
  },
  dot: { height: 7, borderRadius: 10 },
  dotCurrent: { width: 24, backgroundColor: AppColors.primary },
  dotOther: { width: 7, backgroundColor: '#DCE6D0' },
  button: {
    backgroundColor: AppColors.lime,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  motto: { textAlign: 'center', marginBottom: 15 },
});
