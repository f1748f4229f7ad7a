/*
 * Renders a run of rows meant to sit inside a card that the caller supplies, so it returns a
 * fragment and neither opens nor closes with a divider. The remote configuration provides the help
 * row's subtitle, and the list of available languages decides whether the language row appears.
 * Rows either push a screen or call an action from settingsActions, which receives the mounted
 * check and, for the language sheet, the overlay colours.
 */
import { chooseLanguage, exportMyData, openPrivacyPage } from './settingsActions';
import { Tr } from '../../l10n/Tr';
import { push } from '../../navigation/navigation';
import { AppConfigService } from '../../services/AppConfigService';
import { useObservable } from '../../state/useObservable';
import { LanguageSwitcher } from '../../components/LanguageSwitcher';
import { RowDivider } from './RowDivider';
import { SettingsRow } from './SettingsRow';
import { type SettingsColors } from './SettingsColors';

/** The rows that follow the remote configuration: help, legal, languages, wallet, live, export. */
export function SupportRows({
  colors,
  overlay,
  isMounted,
}: {
  colors: SettingsColors;
  /** The colours of the sheets and dialogs the rows open. */
  overlay: SettingsColors;
  /**
   * Called by the actions after their awaits, so that a finished export or a failed link does not
   * open anything over a page that has gone.
   */
  isMounted: () => boolean;
}) {
  // Observing the configuration, instead of reading it once, lets a support address that arrives
  // late replace the fallback subtitle.
  const config = useObservable(AppConfigService.instance.config);
  const email = config.supportEmail;
  // With a single language there is nothing to choose: 1 > 1 is false and the row is left out. Its
  // divider sits in the same condition, so the rows around it are still parted by exactly one
  // line.
  const languages = LanguageSwitcher.available();
  return (
    <>
      <SettingsRow
        testID="settings-help"
        title={Tr.lookup('Help center')}
        subtitle={email === '' ? Tr.lookup('Help center') : email}
        colors={colors}
        onPress={() => void push('HelpCenterScreen')}
      />
      <RowDivider colors={colors} />
      <SettingsRow
        testID="settings-privacy"
        title={Tr.lookup('Privacy Policy')}
        colors={colors}
        onPress={() => void openPrivacyPage(isMounted)}
      />
      <RowDivider colors={colors} />
      <SettingsRow
        testID="settings-terms"
        title={Tr.lookup('Terms of Service')}
        colors={colors}
        onPress={() => void push('LegalDocumentScreen', { slug: 'terms' })}
      />
      {languages.length > 1 ? (
        <>
          <RowDivider colors={colors} />
          <SettingsRow
            testID="settings-languages"
            title={Tr.lookup('Languages')}
            subtitle={LanguageSwitcher.languageName(Tr.code)}
            colors={colors}
            onPress={() => void chooseLanguage(overlay, isMounted)}
          />
        </>
      ) : null}
      <RowDivider colors={colors} />
      <SettingsRow
        testID="settings-wallet"
        title={Tr.lookup('Wallet')}
        colors={colors}
        onPress={() => void push('WalletScreen')}
      />
      <RowDivider colors={colors} />
      <SettingsRow
        testID="settings-live"
        title={Tr.lookup('Live rooms')}
        colors={colors}
        onPress={() => void push('LiveRoomsScreen')}
      />
      <RowDivider colors={colors} />
      <SettingsRow
        testID="settings-export"
        title={Tr.lookup('Download my data')}
        subtitle={Tr.lookup('GDPR')}
        colors={colors}
        onPress={() => void exportMyData(isMounted)}
      />
    </>
  );
}
