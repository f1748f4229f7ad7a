/*
 * Shows the current language as a small pill and opens a menu to change it. The codes on offer
 * come from the app's supported locales, narrowed by the remote or local configuration value.
 * Choosing a row closes the dialog with that code, which then goes to the translation layer. The
 * list and name helpers are attached to the exported component, so other screens can use the same
 * rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SUPPORTED_LOCALES, Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import { showDialog, type CloseOverlay } from '../navigation/overlay';
import { AppConfigService } from '../services/AppConfigService';
import { useObservable } from '../state/useObservable';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { withOpacity } from '../theme/colors';
import { Txt } from './Txt';

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  fr: 'Français',
  ht: 'Kreyòl Ayisyen',
};

/** The language codes to offer: the supported ones the configuration lists (all for an empty list). */
function available(): string[] {
  const configured = AppConfigService.instance.config.value.languages;
  // Filtering the supported list, not the configured one, keeps the app's own order and drops
  // codes the app does not support.
  const kept = SUPPORTED_LOCALES.filter(
    (code) => configured.length === 0 || configured.includes(code),
  );
  // English stands in when the configuration names no supported code, so the result has at least
  // one entry.
  return kept.length > 0 ? [...kept] : ['en'];
}

/** A language's own name ("Français"); the code itself for a language without one. */
function languageName(code: string): string {
  return LANGUAGE_NAMES[code] ?? code;
}

/** The pill's label: the code in upper case, Haitian Creole as "KR". */
function pillLabel(code: string): string {
  return code === 'ht' ? 'KR' : code.toUpperCase();
}

function LanguageMenu({ codes, close }: { codes: readonly string[]; close: CloseOverlay<string> }) {
  // The row whose code equals this one gets the check mark; the others get a blank of the same
  // width.
  const current = Tr.code;
  return (
    <View testID="language-menu" style={styles.menu}>
      {codes.map((code) => (
        <Pressable
          key={code}
          testID={`language-option-${code}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: code === current }}
          onPress={() => close(code)}
          style={styles.row}
        >
          {code === current ? (
            <MaterialIcons
              testID={`language-check-${code}`}
              name="check"
              size={18}
              color={AppColors.ink}
            />
          ) : (
            <View style={styles.blank} />
          )}
          <Txt spec={AppText.body({ size: 15, color: AppColors.ink })} style={styles.name}>
            {languageName(code)}
          </Txt>
        </Pressable>
      ))}
    </View>
  );
}

function LanguageSwitcherView() {
  const locale = useLocale();
  // The value is not used here: the hook is called so that a configuration change renders the pill
  // again, and available() then reads the new list.
  useObservable(AppConfigService.instance.config);
  const codes = available();
  // With fewer than two languages there is nothing to choose, so the pill disappears. The hooks
  // stand above this return because React needs them to run in the same order on every render.
  if (codes.length < 2) return null;
  // Drops a region suffix: both "fr_CA" and "fr-CA" give "fr".
  const code = locale.split(/[_-]/)[0];

  const open = async () => {
    const chosen = await showDialog<string>((close) => (
      <LanguageMenu codes={codes} close={close} />
    ));
    // Undefined means the menu closed without a choice, and the language stays as it is. Awaiting
    // the change sends its failure to the catch in onPress, which discards it.
    if (chosen !== undefined) await Tr.setLocale(chosen);
  };

  return (
    <Pressable
      testID="language-switcher"
      accessibilityRole="button"
      accessibilityLabel={Tr.lookup('Language')}
      onPress={() => void open().catch(() => undefined)}
      style={styles.pill}
    >
      <MaterialIcons name="language" size={14} color={AppColors.primary} />
      <Txt
        testID="language-code"
        spec={AppText.body({ size: 11, weight: 800, color: AppColors.primary, height: 1.0 })}
        style={styles.code}
      >
        {pillLabel(code)}
      </Txt>
    </Pressable>
  );
}

/** The language pill of the welcome and login screens and its menu. */
export const LanguageSwitcher = Object.assign(LanguageSwitcherView, { available, languageName });

/**
 * The blank's width of 18 equals the size of the check icon, so the language names line up whether
 * or not a row is checked.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.25),
  },
  code: { marginLeft: 4 },
  menu: { minWidth: 200, paddingVertical: 8, backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  blank: { width: 18 },
  name: { marginLeft: 8 },
});
