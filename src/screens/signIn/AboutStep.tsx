/*
 * Renders one step of the registration as controlled inputs and keeps nothing itself. Values come
 * from `form`, and each change goes out through `onEdit` as an object holding only the field that
 * changed. The parent has to merge it into the form and pass the result back, otherwise the inputs
 * keep showing the old value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { AuthField } from '../../components/AuthField';
import { Txt } from '../../components/Txt';
import type { RegisterEdit, RegisterForm } from './registerForm';
import { registerFieldLabel } from './registerFieldLabel';

/**
 * A function and not a constant, so the labels are looked up on each render and not once when the
 * module loads.
 */
function genders(): { key: string; label: string }[] {
  // `key` is what goes into the form and into the test ids, and it stays the same in every
  // language; `label` is only displayed.
  return [
    { key: 'woman', label: Tr.lookup('Woman') },
    { key: 'man', label: Tr.lookup('Man') },
    { key: 'nonbinary', label: Tr.lookup('Non-binary') },
    { key: 'prefer_not', label: Tr.lookup('Prefer not to say') },
  ];
}

/** Step 2: how the user shows up, age, city and year. */
export function AboutStep({ form, onEdit }: { form: RegisterForm; onEdit: RegisterEdit }) {
  // A tile is chosen when its key equals `form.gender`, so with no matching value none is
  // highlighted. Pressing the chosen tile sends the same key again and does not clear it. Age is
  // handed on as text like the other fields; `number-pad` only selects the keyboard.
  return (
    <>
      <Txt spec={registerFieldLabel}>{Tr.lookup('How do you show up?')}</Txt>
      <View style={styles.genderGrid}>
        {genders().map((g) => (
          <Pressable
            key={g.key}
            testID={`register-gender-${g.key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: form.gender === g.key }}
            onPress={() => onEdit({ gender: g.key })}
            style={[styles.genderTile, form.gender === g.key ? styles.genderChosen : null]}
          >
            <Txt
              spec={AppText.body({
                size: 14,
                weight: 700,
                color: form.gender === g.key ? AppColors.primary : AppColors.ink,
              })}
              style={styles.centred}
            >
              {g.label}
            </Txt>
          </Pressable>
        ))}
      </View>
      <AuthField
        testID="register-age"
        label={Tr.lookup('Age')}
        hint={Tr.lookup('Your age (13+)')}
        value={form.age}
        onChangeText={(age) => onEdit({ age })}
        obscure={false}
        keyboardType="number-pad"
        icon="cake"
      />
      <AuthField
        testID="register-city"
        label={Tr.lookup('City or neighborhood')}
        hint={Tr.lookup('e.g. Miami, FL')}
        value={form.city}
        onChangeText={(city) => onEdit({ city })}
        obscure={false}
        icon="place"
      />
      <AuthField
        testID="register-year"
        label={Tr.lookup('Year or class (optional)')}
        hint={Tr.lookup('e.g. Senior, 2027')}
        value={form.year}
        onChangeText={(year) => onEdit({ year })}
        obscure={false}
        icon="school"
      />
    </>
  );
}

/**
 * A basis of 47% puts two tiles in a row, and growing fills what is left. At a width of 300, two
 * tiles and the gap take 141 + 141 + 10 = 292, and each tile grows by 4. `genderChosen` follows
 * `genderTile` in the style list, so its border and background win. The minimum height lets a tile
 * grow when a long label wraps.
 */
const styles = StyleSheet.create({
  genderGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8, marginBottom: 18 },
  genderTile: {
    flexBasis: '47%',
    flexGrow: 1,
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.ink, 0.14),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  genderChosen: {
    backgroundColor: withOpacity(AppColors.primary, 0.08),
    borderColor: AppColors.primary,
    borderWidth: 2,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 14,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.14),
      },
    ],
  },
  centred: { textAlign: 'center' },
});
