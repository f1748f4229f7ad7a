/*
 * Supplies the contents of the overlays that settings opens: two choosers, an export notice and
 * the delete confirmation. Each receives a close callback typed with its result and only renders
 * and reports; a tap calls close, and carrying out the choice is left to whoever opened the
 * overlay. The choosers build their tiles from a list of values and mark the one equal to the
 * current value. Labels are translated during render, so each overlay also calls useLocale.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { LanguageSwitcher } from '../LanguageSwitcher';
import { SheetHandle } from '../SheetHandle';
import { TextButton } from '../TextButton';
import { Txt } from '../Txt';

/** Who may start a conversation with the user, in the order offered. */
export const MESSAGE_PRIVACY_VALUES = ['everyone', 'followers', 'nobody'] as const;

/** The label of a message-privacy value; every value but the two known ones reads "Everyone". */
export function messagePrivacyLabel(value: string): string {
  if (value === 'followers') return Tr.lookup('People you follow');
  if (value === 'nobody') return Tr.lookup('No one');
  return Tr.lookup('Everyone');
}

/**
 * Shared by both choosers. The check mark has its own test ID derived from the row's, so
 * "language-en" gives "language-en-check", and it exists only on the checked row. The row's
 * minimum height exceeds the icon's, so a check mark does not make it taller.
 */
function SheetTile({
  title,
  checked,
  checkColor,
  textColor,
  onPress,
  testID,
}: {
  title: string;
  checked: boolean;
  checkColor: Color;
  textColor: Color;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: checked }}
      onPress={onPress}
      style={styles.tile}
    >
      <Txt spec={AppText.body({ size: 15, weight: 600, color: textColor })} style={styles.flex}>
        {title}
      </Txt>
      {checked ? (
        <MaterialIcons testID={`${testID}-check`} name="check" size={22} color={checkColor} />
      ) : null}
    </Pressable>
  );
}

/** The chooser of who may message the user; closes with the value picked. */
export function MessagePrivacySheet({
  current,
  textColor,
  checkColor,
  close,
}: {
  current: string;
  textColor: Color;
  checkColor: Color;
  close: CloseOverlay<string>;
}) {
  // The result is not used. The call ties this component to the locale, since Tr.lookup is a plain
  // function call that React cannot track by itself.
  useLocale();
  // A tap closes the sheet at once, with no separate confirm step. Tapping the tile already
  // checked also closes with its value, so the opener can receive the same value it passed in as
  // current.
  return (
    <View testID="message-privacy-sheet" style={styles.panel}>
      <SheetHandle />
      <Txt spec={AppText.body({ size: 17, weight: 800, color: textColor })} style={styles.title}>
        {Tr.lookup('Who can message you')}
      </Txt>
      {MESSAGE_PRIVACY_VALUES.map((value) => (
        <SheetTile
          key={value}
          testID={`message-privacy-${value}`}
          title={messagePrivacyLabel(value)}
          checked={value === current}
          checkColor={checkColor}
          textColor={textColor}
          onPress={() => close(value)}
        />
      ))}
    </View>
  );
}

/** The languages on offer, each in its own name, the current one checked. */
export function LanguageSheet({
  textColor,
  checkColor,
  close,
}: {
  textColor: Color;
  checkColor: Color;
  close: CloseOverlay<string>;
}) {
  useLocale();
  // Compared with each code on offer; if the active language is not in the available list, no tile
  // is checked.
  const current = Tr.code;
  // The tiles show a language's name but close with its code, so the opener gets a value that can
  // be compared with Tr.code.
  return (
    <View testID="language-sheet" style={styles.panel}>
      <SheetHandle />
      <View style={styles.list}>
        {LanguageSwitcher.available().map((code) => (
          <SheetTile
            key={code}
            testID={`language-${code}`}
            title={LanguageSwitcher.languageName(code)}
            checked={code === current}
            checkColor={checkColor}
            textColor={textColor}
            onPress={() => close(code)}
          />
        ))}
      </View>
    </View>
  );
}

/** The alert that an export was made, with the time the service gave. */
export function ExportDoneDialog({
  exportedAt,
  close,
}: {
  /**
   * Inserted into the message exactly as received, without parsing or date formatting, so its
   * format is what the user reads.
   */
  exportedAt: string;
  /**
   * Carries no value, because the dialog only informs and leaves the opener nothing to decide.
   */
  close: CloseOverlay<void>;
}) {
  useLocale();
  // The background is fixed to white and the text to ink, so this dialog looks the same in both
  // schemes, whereas DeleteAccountDialog takes its colours from the caller.
  return (
    <View testID="export-dialog" style={[styles.dialog, { backgroundColor: AppColors.white }]}>
      <Txt spec={AppText.body({ size: 20, weight: 700, color: AppColors.ink })}>
        {Tr.lookup('Your data export')}
      </Txt>
      <Txt
        testID="export-dialog-text"
        spec={AppText.body({ size: 14, color: AppColors.ink, height: 1.45 })}
      >
        {TrString.trf(
          'Export generated {0}. A JSON snapshot of your profile, posts, follows, and wallet was returned.',
          exportedAt,
        )}
      </Txt>
      <View style={styles.actions}>
        <TextButton
          look="confirm"
          testID="export-dialog-ok"
          label={Tr.lookup('OK')}
          onPress={() => close()}
        />
      </View>
    </View>
  );
}

/**
 * Has no width of its own: it grows to fill its share of the surrounding row, so it has to be
 * placed in a row container such as the pills style.
 */
function PillButton({
  label,
  background,
  foreground,
  onPress,
  testID,
}: {
  label: string;
  background: Color;
  foreground: Color;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: background }]}
    >
      <Txt spec={AppText.body({ size: 14, weight: 800, color: foreground })}>{label}</Txt>
    </Pressable>
  );
}

/** Asks before the account is deleted; closes with true for "Delete". */
export function DeleteAccountDialog({
  fill,
  textColor,
  mutedColor,
  close,
}: {
  fill: Color;
  textColor: Color;
  mutedColor: Color;
  /**
   * Cancel reports false and Delete reports true. Deletion cannot be undone, so an opener must go
   * ahead only on true and treat any other outcome as a refusal.
   */
  close: CloseOverlay<boolean>;
}) {
  useLocale();
  // Cancel's background is the muted colour at 15% opacity, so it follows the caller's palette,
  // while Delete stays ink on coral in either scheme.
  return (
    <View testID="delete-dialog" style={[styles.dialog, { backgroundColor: fill }]}>
      <Txt spec={AppText.display(textColor, 20)}>{Tr.lookup('Delete account?')}</Txt>
      <Txt spec={AppText.body({ size: 14, color: mutedColor, height: 1.45 })}>
        {Tr.lookup(
          'This permanently deletes your profile, plans, chats and gifts. This cannot be undone.',
        )}
      </Txt>
      <View style={styles.pills}>
        <PillButton
          testID="delete-cancel"
          label={Tr.lookup('Cancel')}
          background={withOpacity(mutedColor, 0.15)}
          foreground={textColor}
          onPress={() => close(false)}
        />
        <PillButton
          testID="delete-confirm"
          label={Tr.lookup('Delete')}
          background={AppColors.coral}
          foreground={AppColors.ink}
          onPress={() => close(true)}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex values split the delete dialog's button row evenly: at an inner width of 300, the gap
 * of 12 leaves 144 for each pill. The pill's radius of 23 is half its height of 46, which keeps
 * the ends round, so change the two together.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  title: { marginTop: 14, marginBottom: 6, marginHorizontal: 8 },
  list: { paddingTop: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 8,
  },
  flex: { flex: 1 },
  dialog: { borderRadius: 24, padding: 22, gap: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  pills: { flexDirection: 'row', gap: 12, marginTop: 4 },
  pill: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
