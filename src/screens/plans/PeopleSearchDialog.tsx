/*
 * Asks for a search text in a dialog and hands it back as the result of close. The button and the
 * keyboard's submit key take the same path.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { TextButton } from '../../components/TextButton';
import { DialogCard } from '../../components/DialogCard';
import { DialogField } from './DialogField';

/** One search field; Search or the keyboard's submit gives its text. */
export function PeopleSearchDialog({ close }: { close: CloseOverlay<string> }) {
  useLocale();
  // Passed to close exactly as typed, without trimming. Submitting an untouched field gives '', so
  // the caller must handle an empty text.
  const [text, setText] = useState('');
  return (
    <DialogCard title={Tr.lookup('Search people')}>
      <DialogField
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

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
