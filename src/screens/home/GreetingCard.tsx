/*
 * Places a column of three texts beside a sun badge on a themed panel. The headline is assembled
 * from two translated spans, the second flagged for highlighting. The welcome line runs the raw
 * name through greetingName, so 'Sam Lee' becomes 'Sam' and a missing name becomes 'friend'. It
 * keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { HighlightHeadline, HSpan } from '../../components/HighlightHeadline';
import { Txt } from '../../components/Txt';
import { greetingName } from './memberOverviewRules';

/** The kicker, the headline and the welcome line, with a sun badge. */
export function GreetingCard({ name }: { name: string | undefined }) {
  // The result is unused. The kicker and both headline spans are looked up during render, so they
  // show another language only after a new render.
  useLocale();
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

/**
 * The text column takes the width left over by the 54 point badge and the gap of 12. The badge's
 * radius of 27 is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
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
});
