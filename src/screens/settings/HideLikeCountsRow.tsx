/*
 * Shows one labelled switch bound to the hideLikeCounts field of the signed-in user. The row holds
 * no state of its own: a flip goes to AuthService.updateProfile, and the switch changes when the
 * observed user does.
 */
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AuthService } from '../../services/AuthService';
import { useObservable } from '../../state/useObservable';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { type SettingsColors } from './SettingsColors';

/** The "Hide like counts" switch, following the signed-in user. */
export function HideLikeCountsRow({ colors }: { colors: SettingsColors }) {
  // The single source of the switch's position. With no user, or with the field unset, the strict
  // comparison with true below gives off.
  const user = useObservable(AuthService.instance.user);
  // Used twice, as the visible text and as the switch's own label, so the two stay the same in
  // each language.
  const title = Tr.lookup('Hide like counts');
  return (
    <View style={styles.switchTile}>
      <Txt spec={AppText.body({ size: 14, weight: 600, color: colors.text })} style={styles.flex}>
        {title}
      </Txt>
      <ToggleSwitch
        testID="hide-like-counts"
        label={title}
        value={user?.hideLikeCounts === true}
        // The switch moves once the reloaded user says so; a refusal leaves it as it was.
        onChange={(next) =>
          void AuthService.instance.updateProfile({ hideLikeCounts: next }).catch(() => undefined)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  switchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingVertical: 6,
  },
});
