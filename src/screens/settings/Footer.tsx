/*
 * Prints the app name and version as one centred line, read from the observable configuration.
 */
import { StyleSheet } from 'react-native';
import { AppConfigService } from '../../services/AppConfigService';
import { useObservable } from '../../state/useObservable';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { type SettingsColors } from './SettingsColors';

/** The product name and version. */
export function Footer({ colors }: { colors: SettingsColors }) {
  // Observed rather than read once, so a configuration that changes later redraws the line. A name
  // "Demo" with version "1.2.0" gives "Demo · v1.2.0".
  const config = useObservable(AppConfigService.instance.config);
  return (
    <Txt
      testID="settings-footer"
      spec={AppText.body({ size: 12, color: colors.muted })}
      style={styles.footer}
    >
      {`${config.appName} · v${config.version}`}
    </Txt>
  );
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', marginTop: 24 },
});
