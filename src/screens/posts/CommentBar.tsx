/*
 * Draws a controlled text field beside a send button and keeps no state: the text, the sending
 * flag and the send itself belong to the page. The keyboard's send key and the button both call
 * the same handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { webNoOutline } from '../../components/AuthField';
import { TxtInput } from '../../components/Txt';

/** The comment input and its send button, fixed under the page. */
export function CommentBar({
  inputRef,
  text,
  onChangeText,
  sending,
  onSend,
  bottomInset,
}: {
  /**
   * Lets the page put the cursor in the field from elsewhere.
   */
  inputRef: Ref<TextInput>;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Only swaps the arrow for a spinner. Field and button stay active, so `onSend` has to turn away
   * a second call itself.
   */
  sending: boolean;
  onSend: () => void;
  /**
   * Added to a fixed 10 below the input: an inset of 34 gives 44, and 0 still leaves 10.
   */
  bottomInset: number;
}) {
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + 10 }]}>
      <TxtInput
        ref={inputRef}
        testID="comment-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={Tr.lookup('Write a comment…')}
        placeholderTextColor={AppColors.muted}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        spec={AppText.body({ size: 14, color: AppColors.ink, height: 1.3 })}
        style={[styles.input, webNoOutline]}
      />
      <Pressable
        testID="comment-send"
        accessibilityRole="button"
        accessibilityLabel={Tr.lookup('Send')}
        onPress={onSend}
        style={styles.send}
      >
        {sending ? (
          <ActivityIndicator testID="comment-sending" size="small" color={AppColors.lime} />
        ) : (
          <MaterialIcons name="arrow-upward" size={22} color={AppColors.lime} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The input takes the width that the 46-wide button and the gap leave.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingTop: 10,
    backgroundColor: AppColors.cream,
    borderTopWidth: 1,
    borderTopColor: withOpacity(AppColors.ink, 0.08),
  },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 11,
    borderRadius: 999,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.1),
  },
  send: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
});
