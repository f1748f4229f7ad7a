/*
 * Shows a modal sheet with a reply entry and a row for each reaction, and hands the choice back as
 * a promise. Each row calls the close function supplied by the overlay with its own value, and
 * that value is what the caller receives.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showModalSheet, type CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';

/**
 * The order here is the order on screen and also sets the test ids: '🔥' sits at index 2 and
 * becomes "message-action-react-2". Each emoji doubles as a React key, so entries must be unique.
 * The action type is derived from this tuple, so a new emoji widens it without another edit.
 */
export const REACTIONS = ['❤️', '😂', '🔥', '👍', '😮'] as const;

/** "reply", or the emoji chosen. */
export type MessageAction = 'reply' | (typeof REACTIONS)[number];

/**
 * No row acts on the message itself; the caller does that once the promise delivers the choice.
 */
function MessageActions({ close }: { close: CloseOverlay<MessageAction> }) {
  useLocale();
  return (
    <View style={styles.panel} testID="message-actions">
      <SheetHandle />
      <Pressable
        testID="message-action-reply"
        accessibilityRole="button"
        style={styles.entry}
        onPress={() => close('reply')}
      >
        <Txt spec={AppText.body({ size: 15, weight: 700, color: AppColors.ink })}>
          {Tr.lookup('Reply')}
        </Txt>
      </Pressable>
      {REACTIONS.map((emoji, i) => (
        <Pressable
          key={emoji}
          testID={`message-action-react-${i}`}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => close(emoji)}
        >
          <Txt spec={AppText.body({ size: 22, color: AppColors.ink })}>{emoji}</Txt>
        </Pressable>
      ))}
    </View>
  );
}

/** The long-press sheet of a message; none when dismissed. */
export function showMessageActions(): Promise<MessageAction | undefined> {
  return showModalSheet<MessageAction>((close) => <MessageActions close={close} />);
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 8, paddingTop: 10, paddingBottom: 16 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
