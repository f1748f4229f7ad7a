/*
 * Provides the dialogs and sheets that collect a small answer or show people, each built from
 * shared card, field and row styles. The dialogs keep their input in local state and hand it over
 * once, through `close`, when a button or the keyboard submits it. The pick sheet works the other
 * way: it reports each change through a callback while open, and its `close` carries no value.
 * Nothing here sends a request or checks the input, so the opener must do both with what it
 * receives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { GoingPerson } from '../../models/GoingPerson';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../SheetHandle';
import { TextButton } from '../TextButton';
import { Txt, TxtInput } from '../Txt';

/**
 * These specs don't depend on props, so they are built once at module load and shared by all
 * renders.
 */
const titleSpec = AppText.display(AppColors.ink, 20);
const fieldSpec = AppText.body({ color: AppColors.ink, size: 15, height: 1.4 });
const rowSpec = AppText.body({ color: AppColors.ink, size: 15, weight: 600, height: 1.4 });

/**
 * The common frame of the dialogs; the gap in the card style spaces the title and the children, so
 * the children need no margins of their own.
 */
function DialogCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Txt spec={titleSpec}>{title}</Txt>
      {children}
    </View>
  );
}

/**
 * The order around the spread matters. `spec` and the placeholder colour come before it, so a
 * caller can override them; `style` comes after it, so a style passed in is replaced by the
 * field's own.
 */
function Field(props: ComponentProps<typeof TxtInput>) {
  return (
    <TxtInput
      spec={fieldSpec}
      placeholderTextColor={AppColors.muted}
      {...props}
      style={[styles.field, props.multiline ? styles.multiline : null]}
    />
  );
}

/**
 * `rating` is a whole number from 1 to 5, and `note` is an empty string when nothing was typed.
 */
export type ReviewAnswer = { rating: number; note: string };

/** Five stars (starting at five) and an optional note; Submit gives both, Cancel false. */
export function ReviewDialog({ close }: { close: CloseOverlay<ReviewAnswer | false> }) {
  useLocale();
  // Starting at five means Submit works without a tap, and since a star only sets its own number,
  // the rating can't fall to zero.
  const [rating, setRating] = useState(5);
  const [note, setNote] = useState('');
  // Every star up to the rating is filled and marked selected: tapping the third sets 3, so stars
  // 1 to 3 are filled and 4 and 5 are outlines. Tapping the same star again changes nothing. The
  // note goes out as typed, without trimming.
  return (
    <DialogCard title={Tr.lookup('Rate this meetup')}>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <Pressable
            key={k}
            testID={`review-star-${k}`}
            accessibilityRole="button"
            accessibilityLabel={TrString.trf('{0} of 5 stars', k)}
            accessibilityState={{ selected: k <= rating }}
            onPress={() => setRating(k)}
            hitSlop={4}
          >
            <MaterialIcons
              name={k <= rating ? 'star' : 'star-border'}
              size={36}
              color={AppColors.orange}
            />
          </Pressable>
        ))}
      </View>
      <Field
        testID="review-note"
        placeholder={Tr.lookup('Optional note')}
        value={note}
        onChangeText={setNote}
        multiline
        numberOfLines={3}
      />
      <View style={styles.actions}>
        <TextButton
          look="dismiss"
          testID="review-cancel"
          label={Tr.lookup('Cancel')}
          onPress={() => close(false)}
        />
        <TextButton
          look="confirm"
          testID="review-submit"
          label={Tr.lookup('Submit')}
          onPress={() => close({ rating, note })}
        />
      </View>
    </DialogCard>
  );
}

/** The guest's ticket code, typed; Check in gives the text, Cancel false. */
export function CheckInDialog({ close }: { close: CloseOverlay<string | false> }) {
  useLocale();
  // Passed on exactly as typed. `autoCapitalize` only steers the on-screen keyboard, so lower-case
  // letters and spaces can still arrive. Submitting an empty field gives an empty string, which is
  // as falsy as Cancel's `false`; the opener must compare with `false` to tell them apart.
  const [code, setCode] = useState('');
  return (
    <DialogCard title={Tr.lookup('QR / ticket check-in')}>
      <Field
        testID="checkin-code"
        placeholder={Tr.lookup('Enter ticket code')}
        value={code}
        onChangeText={setCode}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <View style={styles.actions}>
        <TextButton
          look="dismiss"
          testID="checkin-cancel"
          label={Tr.lookup('Cancel')}
          onPress={() => close(false)}
        />
        <TextButton
          look="confirm"
          testID="checkin-submit"
          label={Tr.lookup('Check in')}
          onPress={() => close(code)}
        />
      </View>
    </DialogCard>
  );
}

/** One search field; Search or the keyboard's submit gives its text. */
export function PeopleSearchDialog({ close }: { close: CloseOverlay<string> }) {
  useLocale();
  // The button and the keyboard's submit key both close with this text, untrimmed and possibly
  // empty. There is no Cancel button here, so the answer type has no `false`.
  const [text, setText] = useState('');
  return (
    <DialogCard title={Tr.lookup('Search people')}>
      <Field
        testID="people-search-field"
        value={text}
        onChangeText={setText}
        autoFocus
        returnKeyType="search"
        onSubmitEditing={() => close(text)}
      />
      <View style={styles.actions}>
        <TextButton
          look="confirm"
          testID="people-search-submit"
          label={Tr.lookup('Search')}
          onPress={() => close(text)}
        />
      </View>
    </DialogCard>
  );
}

/**
 * The id is what gets ticked and reported; the name is only displayed.
 */
export type PickablePerson = { id: number; name: string };

/**
 * One tick-box row per person; `onChange` gets the ticked ids, in the order they were ticked,
 * after every tap. Done closes the sheet.
 */
export function PeoplePickSheet({
  people,
  onChange,
  close,
}: {
  people: readonly PickablePerson[];
  /**
   * Gets the full selection each time, not the difference, so the receiver can simply replace what
   * it held.
   */
  onChange: (ids: readonly number[]) => void;
  /**
   * Carries no ids: the last `onChange` call already gave the final selection, and a sheet closed
   * without a tap on any person has reported nothing.
   */
  close: CloseOverlay<void>;
}) {
  useLocale();
  // Starts empty each time the sheet is mounted; there is no prop for a selection made earlier.
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const toggle = (id: number) => {
    // A new array is built each time, so React sees the change. Ticking 7, then 3, then 7 again
    // reports [7], [7, 3] and [3]; ticking 7 once more puts it last, as [3, 7].
    const next = ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];
    setTicked(next);
    onChange(next);
  };
  return (
    <View style={styles.sheet}>
      <SheetHandle style={styles.handleGap} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {people.map((person, i) => {
          // Decided by id alone, so two rows with the same id tick and untick together. The row
          // key adds the index to stay unique in that case.
          const on = ticked.includes(person.id);
          return (
            <Pressable
              key={`${person.id}-${i}`}
              testID={`people-pick-${person.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => toggle(person.id)}
              style={styles.row}
            >
              <MaterialIcons
                name={on ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={on ? AppColors.primary : AppColors.muted}
              />
              <Txt spec={rowSpec} style={styles.rowText} numberOfLines={1}>
                {person.name}
              </Txt>
            </Pressable>
          );
        })}
        <Pressable
          testID="people-pick-done"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.done}
        >
          <Txt
            spec={AppText.body({ color: AppColors.primary, size: 15, weight: 800, height: 1.3 })}
          >
            {Tr.lookup('Done')}
          </Txt>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The people going, one row each; a row with an id opens that person. */
export function GoingSheet({
  rows,
  onOpen,
}: {
  rows: readonly GoingPerson[];
  /**
   * Receives the tapped row whole, whether or not it has an id.
   */
  onOpen: (row: GoingPerson) => void;
}) {
  return (
    <View testID="going-sheet" style={styles.sheet}>
      <SheetHandle style={styles.handleGap} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map((row, i) => (
          <Pressable
            key={i}
            testID={`going-row-${i}`}
            accessibilityRole="button"
            onPress={() => onOpen(row)}
            style={styles.row}
          >
            <MaterialIcons name="person" size={22} color={AppColors.primary} />
            <Txt
              testID={`going-row-name-${i}`}
              spec={rowSpec}
              style={styles.rowText}
              numberOfLines={1}
            >
              {row.name}
            </Txt>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The pick sheet and the going sheet share the sheet, list and row styles, so a change to those
 * shows in both. The list's `flexGrow: 0` lets a short list stay short. `textAlignVertical` starts
 * the note at the top on Android, where a tall multiline input would otherwise centre its text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 22,
    gap: 16,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    backgroundColor: AppColors.cream,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  sheet: { paddingTop: 12, paddingBottom: 12 },
  handleGap: { marginBottom: 8 },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 10,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.line,
  },
  rowText: { flex: 1 },
  done: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 14 },
});
