/*
 * Loads the notification preferences and lets the user flip them one at a time. A flip replaces
 * the shown preferences at once, then the service is asked to save that single flag, and its
 * answer or the earlier set replaces the guess. The shown values live in the useLoad result, which
 * setPrefs overwrites, while a ref guards against overlapping saves.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showFailure } from '../../navigation/showFailure';
import {
  NotificationPrefsService,
  NotificationPreferences,
  type NotificationPrefsChange,
} from '../../services/NotificationPrefsService';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { Card } from '../../components/Card';

/**
 * Tied to the keys of the service's change type, so a flag name the service doesn't accept is a
 * type error in the calls to set.
 */
type Flag = keyof NotificationPrefsChange;

/**
 * Holds no state: the switch shows the value passed in, which is what lets the card undo a change
 * by restoring the old preferences.
 */
function ToggleRow({
  label,
  value,
  textColor,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  textColor: Color;
  onChange: (next: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Txt spec={AppText.body({ size: 14, weight: 600, color: textColor })} style={styles.label}>
        {label}
      </Txt>
      <ToggleSwitch testID={testID} label={label} value={value} onChange={onChange} />
    </View>
  );
}

/**
 * The three notification switches of the settings page. Each change is shown at once and saved;
 * while one is saving the others wait, and a refused change puts every switch back.
 */
export function NotificationPrefsCard({
  fill,
  textColor,
  mutedColor,
}: {
  fill: Color;
  textColor: Color;
  mutedColor: Color;
}) {
  useLocale();
  const isMounted = useMounted();
  const loaded = useLoad(
    () => NotificationPrefsService.instance.load(),
    NotificationPreferences.allOn,
  );
  const { value: prefs, loading } = loaded;
  // Replaces the whole value and ignores the previous one, so callers must pass a complete set of
  // preferences, not a partial change.
  const setPrefs = (next: NotificationPreferences) => loaded.update(() => next);
  // A ref and not state, because set must see the new value immediately; a state update would be
  // visible only after the next render, and two quick taps could both pass.
  const saving = useRef(false);

  // Applies one flip: show it, save it, then accept the service's version or roll back.
  const set = async (flag: Flag, value: boolean) => {
    // A flip made during a save is dropped, not queued. Otherwise its rollback copy could contain
    // a change the service is about to refuse.
    if (saving.current) return;
    // The complete set before the flip, kept for the rollback. With all three on, turning waves
    // off shows true, false, true, and a refusal brings back true, true, true.
    const before = prefs;
    setPrefs(
      new NotificationPreferences(
        flag === 'push' ? value : before.push,
        flag === 'waves' ? value : before.waves,
        flag === 'gifts' ? value : before.gifts,
      ),
    );
    saving.current = true;
    try {
      // The computed key sends the changed flag alone, for example { waves: false }. The set that
      // comes back is shown in place of the guess, so the service has the last word on all three.
      const saved = await NotificationPrefsService.instance.update({ [flag]: value });
      if (isMounted()) setPrefs(saved);
    } catch (error) {
      // After the card is gone there is nothing to restore, and the failure message is skipped as
      // well.
      if (isMounted()) {
        setPrefs(before);
        showFailure(error, 'coral');
      }
    }
    // Reached after a success and after a refusal, since the catch does not rethrow. Left at true,
    // it would make set ignore all later flips.
    saving.current = false;
  };

  // One element used in two places between the rows; its colour is the muted one at 20%.
  const divider = (
    <View style={[styles.divider, { backgroundColor: withOpacity(mutedColor, 0.2) }]} />
  );
  return (
    <Card look="grouped" fill={fill} testID="notification-prefs">
      {loading ? (
        <Txt spec={AppText.body({ size: 13, color: mutedColor })} style={styles.loading}>
          {Tr.lookup('Loading…')}
        </Txt>
      ) : (
        <>
          <ToggleRow
            testID="pref-push"
            label={Tr.lookup('Push notifications')}
            value={prefs.push}
            textColor={textColor}
            onChange={(v) => void set('push', v)}
          />
          {divider}
          <ToggleRow
            testID="pref-waves"
            label={Tr.lookup('New matches & waves')}
            value={prefs.waves}
            textColor={textColor}
            onChange={(v) => void set('waves', v)}
          />
          {divider}
          <ToggleRow
            testID="pref-gifts"
            label={Tr.lookup('Gifts received')}
            value={prefs.gifts}
            textColor={textColor}
            onChange={(v) => void set('gifts', v)}
          />
        </>
      )}
    </Card>
  );
}

/**
 * The label takes the free width and so lines the switches up at the end of their rows.
 * hairlineWidth is the thinnest line the platform draws well, so the divider varies with the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  loading: { marginVertical: 8 },
});
