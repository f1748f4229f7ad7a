/*
 * Shows a dialog with one text field and hands its result back as a promise. The dialog keeps the
 * text in its own state, and the value passed to `close` carries the answer to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showDialog, type CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { TextButton } from '../../components/TextButton';
import { Txt, TxtInput } from '../../components/Txt';

/**
 * Create does not test for a blank field: "   " closes with '', whereas Cancel closes with
 * undefined. Callers therefore have to handle '' as well.
 */
function NewChannelDialog({ close }: { close: CloseOverlay<string> }) {
  useLocale();
  const [name, setName] = useState('');
  return (
    <View style={styles.card}>
      <Txt spec={AppText.display(AppColors.ink, 20)}>{Tr.lookup('New channel')}</Txt>
      <TxtInput
        testID="new-channel-name"
        spec={AppText.body({ color: AppColors.ink, size: 15, height: 1.4 })}
        placeholder={Tr.lookup('Announcements')}
        placeholderTextColor={AppColors.muted}
        value={name}
        onChangeText={setName}
        autoFocus
        style={styles.field}
      />
      <View style={styles.actions}>
        <TextButton
          look="dismiss"
          testID="new-channel-cancel"
          label={Tr.lookup('Cancel')}
          onPress={() => close()}
        />
        <TextButton
          look="confirm"
          testID="new-channel-create"
          label={Tr.lookup('Create')}
          onPress={() => close(name.trim())}
        />
      </View>
    </View>
  );
}

/** Asks for a new channel's name; none when cancelled. */
export function askChannelName(): Promise<string | undefined> {
  return showDialog<string>((close) => <NewChannelDialog close={close} />);
}

/**
 * The white card goes with the ink text and muted placeholder set above. These are fixed colours,
 * not taken from the app scheme, so change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 24, padding: 22, gap: 16 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
