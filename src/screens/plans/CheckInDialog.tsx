/*
 * Asks for a ticket code in a dialog and hands the answer back through `close`. The typed text
 * lives in local state until a button is pressed, and the dialog itself makes no check-in call, so
 * acting on the code is up to whoever opened it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { TextButton } from '../../components/TextButton';
import { DialogCard } from '../../components/DialogCard';
import { DialogField } from './DialogField';

/** The guest's ticket code, typed; Check in gives the text, Cancel false. */
export function CheckInDialog({ close }: { close: CloseOverlay<string | false> }) {
  useLocale();
  // Submitting passes the text exactly as held here, with no trimming and no check of its form.
  // The field's capitalisation setting only steers the keyboard, so a caller that needs upper case
  // must convert the code itself.
  const [code, setCode] = useState('');
  return (
    <DialogCard title={Tr.lookup('QR / ticket check-in')}>
      <DialogField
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

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
