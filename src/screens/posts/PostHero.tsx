/*
 * Draws the top block of a post as stacked layers: the photo or caption, two dark shades, the
 * buttons, the author row and, while it plays, the heart. Later layers lie over earlier ones, and
 * the shades and heart ignore touches so that taps reach the content below. It starts no animation
 * itself: `motion` supplies the fades, the heart's scale and its visibility. Two quick taps on the
 * content call `onDoubleTap`, and the heart appears once `motion` reports `heartVisible`. The
 * state kept here is the time of the last tap and the measured height of the author row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { NetImg } from '../../components/NetImg';
import { Txt } from '../../components/Txt';
import { VerifiedBadge } from '../../components/VerifiedBadge';
import { Avatar } from '../../components/Avatar';
import { metaLine } from './postDetailRules';
import { TextHeroFallback } from './TextHeroFallback';
import type { PostMotion } from './usePostMotion';

/**
 * The gap must be strictly shorter than this: 299 ms counts as a double tap, 300 ms starts a new
 * pair.
 */
const DOUBLE_TAP_MS = 300;

export interface PostHeroProps {
  height: number;
  /**
   * Three offsets build on it: the buttons sit 8 below it, the top shade reaches 110 past it, and
   * the text hero pads 56 beyond it.
   */
  topInset: number;
  /**
   * Undefined goes straight to the caption hero; with a url, the same hero serves as the image's
   * error view.
   */
  photoUrl?: string;
  caption: string;
  accent: Color;
  accentDeep: Color;
  authorName: string;
  authorAvatarUrl?: string;
  authorVerified: boolean;
  label: string;
  subtitle: string;
  motion: PostMotion;
  onDoubleTap: () => void;
  onBack: () => void;
  onShare: () => void;
  onAuthor: () => void;
}

/** The post's photo (or its caption) with the back and share buttons, the author and the heart. */
export function PostHero(props: PostHeroProps) {
  const { motion, topInset } = props;
  // A ref, since a tap's time changes nothing on screen and needs no redraw. 0 means no first tap
  // is waiting, because the current time minus 0 is far above the limit.
  const lastTap = useRef(0);
  // 0 until the first layout, which makes the author row's slide 0 as well. A height of 60 makes
  // the row start 12 lower.
  const [authorHeight, setAuthorHeight] = useState(0);

  const tap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgetting the pair keeps a third tap from firing again. With taps 200 and 250 ms after a
      // first one, the second fires and the third starts a new pair; without the reset, 250 ms
      // would still count as a double tap.
      lastTap.current = 0;
      props.onDoubleTap();
    } else lastTap.current = now;
  };

  const textHero = (
    <TextHeroFallback caption={props.caption} accent={props.accent} topInset={topInset} />
  );
  // Runs from 30 % to 90 % of the 700 ms entrance, about 210 to 630 ms, and is held at 0 before
  // and 1 after. The one value drives both opacity and slide, which keeps the two in step.
  const authorFade = motion.fade(0.3, 0.9);
  const meta = metaLine(props.label, props.subtitle);

  return (
    <View style={{ height: props.height }} testID="post-hero">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: motion.fade(0, 0.55) }]}>
        <Pressable testID="post-hero-content" style={StyleSheet.absoluteFill} onPress={tap}>
          {props.photoUrl === undefined ? (
            textHero
          ) : (
            <NetImg
              testID="post-photo"
              url={props.photoUrl}
              thumbWidth={900}
              width="100%"
              height="100%"
              errorBuilder={() => textHero}
            />
          )}
        </Pressable>
      </Animated.View>
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(AppColors.black, 0.45), withOpacity(AppColors.black, 0)]}
        style={[styles.topShade, { height: topInset + 110 }]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(AppColors.black, 0), withOpacity(AppColors.black, 0.6)]}
        style={styles.bottomShade}
      />
      <Animated.View
        style={[styles.buttons, { top: topInset + 8, opacity: motion.fade(0.15, 0.7) }]}
      >
        <GlassButton
          testID="post-back"
          icon="arrow-back"
          label={Tr.lookup('Back')}
          onPress={props.onBack}
        />
        <GlassButton
          testID="post-share"
          icon="ios-share"
          label={Tr.lookup('Share')}
          onPress={props.onShare}
        />
      </Animated.View>
      <Animated.View
        onLayout={(e) => setAuthorHeight(e.nativeEvent.layout.height)}
        style={[
          styles.authorWrap,
          {
            opacity: authorFade,
            transform: [
              {
                translateY: authorFade.interpolate({
                  inputRange: [0, 1],
                  outputRange: [authorHeight * 0.2, 0],
                }),
              },
            ],
          },
        ]}
      >
        <Pressable testID="post-author" onPress={props.onAuthor} style={styles.author}>
          <View style={styles.ring}>
            <Avatar
              url={props.authorAvatarUrl}
              size={40}
              startColor={props.accent}
              endColor={props.accentDeep}
            />
          </View>
          <View style={styles.authorText}>
            <View style={styles.nameRow}>
              <Txt
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.name}
                spec={AppText.body({ size: 16, weight: 800, color: AppColors.white, height: 1.2 })}
              >
                {props.authorName}
              </Txt>
              {props.authorVerified && <VerifiedBadge size={16} />}
            </View>
            <Txt
              testID="post-meta"
              numberOfLines={1}
              spec={AppText.body({ size: 12, color: AppColors.mutedOnDark(0.8), height: 1.3 })}
            >
              {meta}
            </Txt>
          </View>
        </Pressable>
      </Animated.View>
      {motion.heartVisible && (
        <View pointerEvents="none" style={styles.heartBox}>
          <Animated.View testID="post-heart" style={{ transform: [{ scale: motion.heartScale }] }}>
            <MaterialIcons name="favorite" size={100} color={AppColors.white} />
          </Animated.View>
        </View>
      )}
    </View>
  );
}

/**
 * A round button that shows just an icon, so `label` reaches screen readers as the accessibility
 * label and is never drawn.
 */
function GlassButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  /**
   * Taken from the icon component's own props, so a name the set lacks fails the type check.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.glass}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Two sizes depend on each other. The ring is a circle because the 40 avatar plus 2 padding and 2
 * border on both sides makes 48, twice its radius of 24. `name` may shrink, so a long name is cut
 * with an ellipsis and the badge beside it keeps its room.
 */
const styles = StyleSheet.create({
  topShade: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 160 },
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  glass: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.22),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
  },
  authorWrap: { position: 'absolute', left: 18, right: 18, bottom: 36 },
  author: { flexDirection: 'row', alignItems: 'center' },
  ring: { padding: 2, borderRadius: 24, borderWidth: 2, borderColor: AppColors.lime },
  authorText: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  heartBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
