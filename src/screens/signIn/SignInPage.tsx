/*
 * Provides the shared frame of the sign-in screens: a tinted background, a safe area and a
 * scrolling column that holds the caller's children with the tagline after them. The caller can
 * pass a ref to control the scrolling.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';

/** A soft lime tint spreading from the top-right corner of the cream page. */
function PageTint() {
  // Ignores touches, so it cannot block what lies around it. The opacity falls evenly from 0.38 in
  // the corner to 0 at the 75% radius, about 0.19 halfway. The fill finds the gradient by its id,
  // so the two names must match.
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <RadialGradient id="signInTint" cx="100%" cy="0%" r="75%" fx="100%" fy="0%">
          <Stop offset="0" stopColor={AppColors.lime} stopOpacity={0.38} />
          <Stop offset="1" stopColor={AppColors.lime} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#signInTint)" />
    </Svg>
  );
}

/** The two tagline lines under the card. */
function Tagline() {
  return (
    <View style={styles.tagline}>
      <Txt
        spec={AppText.body({ size: 15, weight: 700, color: AppColors.coral, height: 1.4 })}
        style={styles.centred}
      >
        {Tr.lookup('Nou pi byen ansanm.')}
      </Txt>
      <Txt
        spec={AppText.body({ size: 12, color: AppColors.muted, height: 1.4 })}
        style={styles.centred}
      >
        {Tr.lookup('We are better together.')}
      </Txt>
    </View>
  );
}

/**
 * The page of the login screen and the registration wizard: cream with a tint, dark status-bar
 * icons, one centred scrolling column at most 480 wide, the taglines at its end.
 */
export function SignInPage({
  children,
  scrollRef,
  testID,
}: {
  children: ReactNode;
  /**
   * Lets the parent scroll the page; the registration wizard uses it to return to the top when the
   * step changes.
   */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
}) {
  useStatusBarStyle('dark');
  useLocale();
  // The tint comes first, so it is painted behind the content, and it sits outside the safe area,
  // so it also covers the screen edges. With 'handled', a button can be tapped while the keyboard
  // is open without a first tap to close it.
  return (
    <View testID={testID} style={styles.page}>
      <PageTint />
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.column}>
            {children}
            <Tagline />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * flexGrow lets the scroll content fill the screen even when it is short, and still grow beyond it
 * when it is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 12, paddingBottom: 28 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  tagline: { marginTop: 22, alignItems: 'center', gap: 2 },
  centred: { textAlign: 'center' },
});
