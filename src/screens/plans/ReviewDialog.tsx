/*
 * Asks for a star rating and a note in a dialog, keeping both in local state until a button hands
 * the outcome to close. Nothing is sent or stored here; the opener receives the answer and acts on
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { TextButton } from '../../components/TextButton';
import { DialogCard } from '../../components/DialogCard';
import { DialogField } from './DialogField';

/**
 * Here rating runs from 1 to 5, and note is the text exactly as typed, so it may be empty or have
 * spaces around it.
 */
export type ReviewAnswer = { rating: number; note: string };

/** Five stars (starting at five) and an optional note; Submit gives both, Cancel false. */
export function ReviewDialog({ close }: { close: CloseOverlay<ReviewAnswer | false> }) {
  useLocale();
  // The lowest star sets 1 and no tap clears the choice, so a submitted rating is never 0.
  const [rating, setRating] = useState(5);
  const [note, setNote] = useState('');
  // Stars are filled by comparing each position with the rating: at 3, stars 1 to 3 are solid and
  // 4 and 5 are outlines. Cancel passes false, which the opener can tell apart from an answer with
  // an empty note.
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
      <DialogField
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

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
