/*
 * Collects a title and a set of stories for a new highlight in one dialog panel. Both are kept in
 * local state while the dialog is open, and nothing is stored from here. Save hands them to the
 * caller through close, and Cancel closes with false, so the caller does the actual creating.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { StoryItem } from '../models/StoryFeed';
import type { CloseOverlay } from '../navigation/overlay';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { withOpacity } from '../theme/colors';
import { webNoOutline } from './AuthField';
import { TextButton } from './TextButton';
import { Txt, TxtInput } from './Txt';

/** What "Save" gives: the title as typed and the chosen stories in the order they were chosen. */
export interface HighlightChoice {
  /**
   * Neither trimmed nor checked, so it may be empty; the receiver decides what an empty title
   * means.
   */
  title: string;
  /**
   * May be empty too, when the user has unticked each story or there were none to pick.
   */
  storyIds: number[];
}

/** Names a new highlight and picks its stories; the first story starts chosen. */
export function NewHighlightDialog({
  stories,
  close,
}: {
  stories: readonly StoryItem[];
  /**
   * False comes from Cancel; a choice object comes from Save.
   */
  close: CloseOverlay<HighlightChoice | false>;
}) {
  useLocale();
  const [title, setTitle] = useState('');
  // Read on the first render only, so a later change of stories leaves the choice alone. The
  // length check avoids reading the id of a missing first story.
  const [chosen, setChosen] = useState<number[]>(stories.length > 0 ? [stories[0].id] : []);

  // Removes a chosen id or appends a new one, so the array order is the order of choosing. From
  // [1], tapping 3 gives [1, 3], tapping 1 gives [3], and tapping 1 again gives [3, 1]. The
  // updater form works on the latest list, so quick taps in a row do not overwrite each other.
  const toggle = (id: number) =>
    setChosen((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  return (
    <View testID="new-highlight-dialog" style={styles.panel}>
      <Txt spec={AppText.display(AppColors.ink, 20)}>{Tr.lookup('New highlight')}</Txt>
      <TxtInput
        testID="new-highlight-title"
        value={title}
        onChangeText={setTitle}
        placeholder={Tr.lookup('Title')}
        placeholderTextColor="#A9B3AB"
        spec={AppText.body({ size: 16, weight: 600, color: AppColors.ink, height: 1.3 })}
        style={[styles.input, webNoOutline]}
      />
      <View style={styles.chips}>
        {stories.map((story) => {
          // Drives the checkbox state, the chip's style and the text colour together, so they
          // cannot disagree.
          const on = chosen.includes(story.id);
          return (
            <Pressable
              key={story.id}
              testID={`highlight-story-${story.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => toggle(story.id)}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <Txt
                numberOfLines={1}
                ellipsizeMode="tail"
                spec={AppText.body({
                  size: 13,
                  weight: 700,
                  color: on ? AppColors.primary : AppColors.ink,
                  height: 1.2,
                })}
              >
                {story.caption === '' ? Tr.lookup('Story') : story.caption}
              </Txt>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <TextButton
          testID="new-highlight-cancel"
          look="dismiss"
          label={Tr.lookup('Cancel')}
          onPress={() => close(false)}
        />
        <TextButton
          testID="new-highlight-save"
          look="confirm"
          label={Tr.lookup('Save')}
          onPress={() => close({ title, storyIds: chosen })}
        />
      </View>
    </View>
  );
}

/**
 * The chip's maximum width of 200, with its single-line text, cuts a long caption with an
 * ellipsis. chipOn and chipOff change colours only, so toggling does not shift the layout.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 10,
  },
  input: {
    marginTop: 14,
    borderBottomWidth: 1.5,
    borderBottomColor: withOpacity(AppColors.ink, 0.25),
    paddingVertical: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    maxWidth: 200,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: withOpacity(AppColors.lime, 0.6), borderColor: AppColors.primary },
  chipOff: { backgroundColor: AppColors.white, borderColor: withOpacity(AppColors.ink, 0.15) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
});
