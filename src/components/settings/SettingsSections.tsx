/*
 * Builds the blocks of the settings page from live app data. Each component subscribes through
 * useObservable to the user, the app state or the configuration it shows, so a change there
 * renders it again without help from its parent. Writes take another path: theme and text size are
 * set directly on AppState, while profile choices go through AuthService or a flow from
 * settingsActions, and the display catches up when the observable changes. Layout is left to the
 * shared rows and cards, which get their colours from the palette passed down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import {
  chooseLanguage,
  chooseMessagePrivacy,
  exportMyData,
  openPrivacyPage,
} from '../../flows/settingsActions';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { push } from '../../navigation/navigation';
import { AppConfigService } from '../../services/AppConfigService';
import { AuthService } from '../../services/AuthService';
import { AppState, type ThemeMode } from '../../state/AppState';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { LanguageSwitcher } from '../LanguageSwitcher';
import { Txt } from '../Txt';
import { SettingsCard } from './SettingsCard';
import { ToggleSwitch } from '../ToggleSwitch';
import { messagePrivacyLabel } from './SettingsSheets';
import {
  CardBlock,
  RowDivider,
  SettingsRow,
  SwitchRow,
  ThemeOption,
  type IconName,
  type SettingsColors,
} from './SettingsViews';

/**
 * One entry for each tile, in display order. The mode serves as React key, as test ID suffix and
 * as the value written to AppState on a press.
 */
const THEME_OPTIONS: readonly { mode: ThemeMode; label: string; icon: IconName }[] = [
  { mode: 'system', label: 'System', icon: 'brightness-auto' },
  { mode: 'light', label: 'Light', icon: 'light-mode' },
  { mode: 'dark', label: 'Dark', icon: 'dark-mode' },
];

/**
 * Translates on each call, so the tiles pick up the current language whenever they render, which
 * text fixed at module load could not do. Dark is the fall-through, so a mode added to ThemeMode
 * would be labelled "Dark" until it gets a branch of its own.
 */
function themeLabel(mode: ThemeMode): string {
  if (mode === 'system') return Tr.lookup('System');
  if (mode === 'light') return Tr.lookup('Light');
  return Tr.lookup('Dark');
}

/** The signed-in user's initial, name and e-mail on the deep-green card. */
export function AccountHeader() {
  // The user can be absent; the header then shows the placeholder name and an empty e-mail line.
  const user = useObservable(AuthService.instance.user);
  // The placeholder replaces only null or undefined. A name made of blanks is kept and trimmed to
  // an empty string, which the next line has to handle.
  const name = (user?.name ?? Tr.lookup('Your account')).trim();
  // Trimming beforehand keeps a leading space from becoming the initial: "  maria" gives "M". An
  // empty name would leave the badge blank, hence the question mark.
  const initial = name === '' ? '?' : name.charAt(0).toUpperCase();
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

/** The theme tiles and the large-text switch; both last only while the app runs. */
export function ThemeCard({ colors, dark }: { colors: SettingsColors; dark: boolean }) {
  // This is the stored choice, not the resulting appearance: with 'system' stored, the System tile
  // is the selected one even while the app is drawn dark. The dark prop only affects how the tiles
  // are coloured.
  const mode = useObservable(AppState.instance.themeMode);
  // The switch writes to the same observable that is read here, so it moves through the render
  // that follows the write and needs no local state.
  const largeText = useObservable(AppState.instance.largeText);
  return (
    <>
      <SettingsCard fill={colors.fill}>
        <CardBlock>
          <Txt spec={AppText.body({ size: 14, weight: 700, color: colors.text })}>
            {Tr.lookup('Theme')}
          </Txt>
          <View style={styles.themeRow}>
            {THEME_OPTIONS.map((option) => (
              <ThemeOption
                key={option.mode}
                testID={`theme-${option.mode}`}
                label={themeLabel(option.mode)}
                icon={option.icon}
                selected={option.mode === mode}
                dark={dark}
                onPress={() => AppState.instance.themeMode.set(option.mode)}
              />
            ))}
          </View>
        </CardBlock>
      </SettingsCard>
      <View style={styles.gap} />
      <SettingsCard fill={colors.fill}>
        <SwitchRow
          testID="large-text"
          title={Tr.lookup('Large text')}
          subtitle={Tr.lookup('Increase text size across the app')}
          value={largeText}
          onChange={(next) => AppState.instance.largeText.set(next)}
          colors={colors}
        />
      </SettingsCard>
    </>
  );
}

/** The "Hide like counts" switch, following the signed-in user. */
export function HideLikeCountsRow({ colors }: { colors: SettingsColors }) {
  // Without a user, or with the flag unset, the comparison with true makes the switch read as off.
  const user = useObservable(AuthService.instance.user);
  // Shared by the visible text and the switch's label, so the two cannot drift apart.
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

/** "Who can message you" with the current choice; opens the chooser. */
export function MessagePrivacyRow({
  colors,
  overlay,
}: {
  colors: SettingsColors;
  overlay: SettingsColors;
}) {
  // Handed to the flow started by the press, which is asynchronous and can still be running after
  // this row has left the screen.
  const isMounted = useMounted();
  const user = useObservable(AuthService.instance.user);
  // A missing user or an unset value counts as 'everyone'. The subtitle and the chooser both take
  // this one variable, so the chooser opens on the same value the row describes.
  const current = user?.messagePrivacy ?? 'everyone';
  return (
    <SettingsRow
      testID="message-privacy"
      title={Tr.lookup('Who can message you')}
      subtitle={messagePrivacyLabel(current)}
      colors={colors}
      onPress={() => void chooseMessagePrivacy(current, overlay, isMounted)}
    />
  );
}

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
   * Supplied by the caller, unlike in MessagePrivacyRow, and passed to the privacy, language and
   * export flows. The wallet, live, help and terms rows only navigate and do not need it.
   */
  isMounted: () => boolean;
}) {
  const config = useObservable(AppConfigService.instance.config);
  // Only displayed: an empty value makes the subtitle fall back to the "Help center" text, and the
  // row opens HelpCenterScreen either way.
  const email = config.supportEmail;
  // Decides whether the Languages row exists. With a single language there is nothing to choose,
  // so at least two are needed.
  const languages = LanguageSwitcher.available();
  // Dividers stand between rows, with none before the first or after the last. The Languages row
  // shares a fragment with its divider so that both vanish together; a divider left outside the
  // condition would put two hairlines in a row. A new conditional row needs the same grouping.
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

/** The product name and version. */
export function Footer({ colors }: { colors: SettingsColors }) {
  // The "v" is added in the template below, so config.version has to come without one or it would
  // show twice.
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

/**
 * The badge is a circle because its radius of 26 is half its side of 52, so the three numbers
 * change together. The flex style gives the text column the width left in its row, which lets the
 * one-line name and e-mail be cut off instead of running past the card.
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
  gap: { height: 10 },
  themeRow: { flexDirection: 'row', gap: 10 },
  switchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingVertical: 6,
  },
  footer: { textAlign: 'center', marginTop: 24 },
});
