/*
 * Draws the account card at the top of the settings from the observable user held by AuthService.
 * The name shown and the initial in the badge come from the same trimmed string, so the two can't
 * disagree. With no user the card still renders, with a placeholder name and a blank e-mail line.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { initialOf } from '../../models/initialOf';
import { AuthService } from '../../services/AuthService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** The signed-in user's initial, name and e-mail on the deep-green card. */
export function AccountHeader() {
  // Subscribes the card, so a changed user redraws it without a prop from the parent.
  const user = useObservable(AuthService.instance.user);
  // The placeholder stands in for a null or undefined name. A name made of spaces is neither, so
  // it trims to an empty string and initialOf is handed '?' for that case.
  const name = (user?.name ?? Tr.lookup('Your account')).trim();
  const initial = initialOf(name, '?');
  return (
    <LinearGradient
      testID="settings-header"
      colors={['#0E6B53', AppColors.primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.header}
    >
      <View style={styles.badge}>
        <Txt
          testID="settings-initial"
          spec={AppText.body({ size: 22, weight: 800, color: AppColors.ink })}
        >
          {initial}
        </Txt>
      </View>
      <View style={styles.flex}>
        <Txt
          testID="settings-name"
          numberOfLines={1}
          spec={AppText.body({ size: 17, weight: 800, color: AppColors.white })}
        >
          {name}
        </Txt>
        <Txt numberOfLines={1} spec={AppText.body({ size: 13, color: AppColors.mutedOnDark(0.7) })}>
          {user?.email ?? ''}
        </Txt>
      </View>
    </LinearGradient>
  );
}

/**
 * The radius of 26 is half of the 52 side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 22,
    padding: 18,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
