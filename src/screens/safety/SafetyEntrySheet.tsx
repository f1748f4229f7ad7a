/*
 * Shows a sheet with a title, an optional text and a row of inputs described by its options, and
 * resolves to what was typed. The entries live in one array inside the sheet, matched to the
 * fields by position, and leave it only when the button passes them to close. No entry is checked
 * or trimmed here, so callers must do both.
 */
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocale } from '../../l10n/useLocale';
import { showModalSheet, type CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import type { Color } from '../../theme/colors';
import { SheetHandle } from '../../components/SheetHandle';
import { StickerButton } from '../../components/StickerButton';
import { Txt, TxtInput } from '../../components/Txt';

/**
 * testID also serves as the React key of the input, so it must differ between the fields of one
 * sheet.
 */
export interface EntryField {
  hint: string;
  keyboard: KeyboardTypeOptions;
  testID: string;
}

export interface EntrySheetOptions {
  title: string;
  text?: string;
  /**
   * The order fixes the order of the answer: with name first and phone second, the result is
   * [name, phone].
   */
  fields: readonly EntryField[];
  button: { label: string; background: Color; foreground: Color; testID: string };
}

function EntrySheet({
  options,
  close,
}: {
  options: EntrySheetOptions;
  close: CloseOverlay<string[]>;
}) {
  useLocale();
  const insets = useSafeAreaInsets();
  // One empty string per field, built once when the sheet opens. The field list must keep its
  // length while it is open, as values and fields share indexes.
  const [values, setValues] = useState(() => options.fields.map(() => ''));
  // Each change maps over the latest array and replaces one index, so typing "5" in field 1 of
  // ["Mum", ""] gives ["Mum", "5"]. The button passes the array even when entries are blank; there
  // is no disabled state.
  return (
    <View style={[styles.outer, { paddingBottom: insets.bottom + 14 }]}>
      <View style={[styles.card, AppShadows.sticker]} testID="safety-entry-sheet">
        <SheetHandle />
        <Txt spec={AppText.display(AppColors.ink, 22)} style={styles.title}>
          {options.title}
        </Txt>
        {options.text !== undefined ? (
          <Txt spec={AppText.body({ size: 13, color: AppColors.muted })}>{options.text}</Txt>
        ) : null}
        {options.fields.map((field, i) => (
          <View key={field.testID} style={styles.field}>
            <TxtInput
              testID={field.testID}
              value={values[i]}
              onChangeText={(text) => setValues((now) => now.map((v, j) => (j === i ? text : v)))}
              placeholder={field.hint}
              placeholderTextColor="#9AA39C"
              keyboardType={field.keyboard}
              spec={AppText.body({ size: 15, color: AppColors.ink })}
              style={styles.input}
            />
          </View>
        ))}
        <View style={styles.button}>
          <StickerButton
            testID={options.button.testID}
            label={options.button.label}
            background={options.button.background}
            foreground={options.button.foreground}
            onTap={() => close(values)}
          />
        </View>
      </View>
    </View>
  );
}

/** Asks for a few one-line entries; gives them when confirmed, none when closed otherwise. */
export function showEntrySheet(options: EntrySheetOptions): Promise<string[] | undefined> {
  // The type argument ties close to string[], so the sheet's answer and the promise's result have
  // the same form. Closing without the button yields undefined, which differs from an array of
  // empty strings.
  return showModalSheet<string[]>((close) => <EntrySheet options={options} close={close} />, {
    transparent: true,
  });
}

/**
 * paddingTop overrides the general 18 at the top edge. The card grows to 560 at most: a screen 390
 * wide leaves 362 after the two margins of 14, while one 800 wide leaves 772 and the card is
 * centred in it.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 14 },
  card: {
    backgroundColor: AppColors.cream,
    borderRadius: 28,
    padding: 18,
    paddingTop: 12,
    gap: 10,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  title: { marginTop: 10 },
  field: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lineSoft,
    paddingHorizontal: 14,
  },
  input: { paddingVertical: 12 },
  button: { marginTop: 6 },
});
