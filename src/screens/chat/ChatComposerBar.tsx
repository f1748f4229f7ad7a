/*
 * Lays out the row under a chat in which a message is written or another kind of sending is
 * started. The bar holds no state: the text, the view-once choice and the recording flag come in
 * as props, and each press or edit goes out through a callback. The caller must feed the changed
 * values back in, or the field and buttons keep showing the old ones.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { TxtInput } from '../../components/Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The green tint marks the normal state of the photo and microphone buttons; coral marks view-once
 * and recording. The gift button is coral at all times.
 */
const GREEN_TINT = withOpacity(AppColors.primary, 0.1);
const CORAL_TINT = withOpacity(AppColors.coral, 0.16);

/**
 * The shared round button. It shows only an icon, so the label is what a screen reader announces
 * and has to change along with the icon.
 */
function Round({
  icon,
  fill,
  color,
  onPress,
  onLongPress,
  label,
  testID,
}: {
  icon: IconName;
  fill: Color;
  color: Color;
  onPress: () => void;
  /**
   * With a handler, a long hold calls it and the normal press does not follow on release. Without
   * one, a long hold still counts as a press.
   */
  onLongPress?: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.round, { backgroundColor: fill }]}
    >
      <MaterialIcons name={icon} size={20} color={color} />
    </Pressable>
  );
}

export interface ChatComposerBarProps {
  text: string;
  firstName: string;
  /**
   * Switched by holding the photo button, and it changes that button's icon, colours and label. A
   * normal press calls onPhoto either way, so the caller has to take the flag into account.
   */
  viewOnce: boolean;
  recording: boolean;
  onGift: () => void;
  onPhoto: () => void;
  onToggleViewOnce: () => void;
  onMic: () => void;
  onSend: () => void;
  onChangeText: (text: string) => void;
}

/** Gift, photo, microphone, the text field and send, above the system navigation area. */
export function ChatComposerBar(props: ChatComposerBarProps) {
  useLocale();
  // The bottom inset is added to the bar's own 10 points: an inset of 34 gives 44 of padding, and
  // 0 leaves 10. The white background thus reaches down behind the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]} testID="chat-composer">
      <Round
        testID="composer-gift"
        label={Tr.lookup('Send a gift')}
        icon="card-giftcard"
        fill={CORAL_TINT}
        color={AppColors.coral}
        onPress={props.onGift}
      />
      <Round
        testID="composer-photo"
        label={props.viewOnce ? Tr.lookup('Send a view-once photo') : Tr.lookup('Send a photo')}
        icon={props.viewOnce ? 'remove-red-eye' : 'photo'}
        fill={props.viewOnce ? CORAL_TINT : GREEN_TINT}
        color={props.viewOnce ? AppColors.coral : AppColors.primary}
        onPress={props.onPhoto}
        onLongPress={props.onToggleViewOnce}
      />
      <Round
        testID="composer-mic"
        label={props.recording ? Tr.lookup('Stop recording') : Tr.lookup('Record a voice note')}
        icon={props.recording ? 'stop' : 'mic'}
        fill={props.recording ? CORAL_TINT : GREEN_TINT}
        color={props.recording ? AppColors.coral : AppColors.primary}
        onPress={props.onMic}
      />
      <View style={styles.field}>
        <TxtInput
          testID="composer-input"
          spec={AppText.body({ size: 15, color: AppColors.ink })}
          value={props.text}
          onChangeText={props.onChangeText}
          placeholder={TrString.trf('Message {0}…', props.firstName)}
          placeholderTextColor={AppColors.muted}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={props.onSend}
          style={styles.input}
        />
      </View>
      <Round
        testID="composer-send"
        label={Tr.lookup('Send')}
        icon="send"
        fill={AppColors.primary}
        color={AppColors.lime}
        onPress={props.onSend}
      />
    </View>
  );
}

/**
 * The field takes the width left by the four fixed 46-point buttons; minWidth 0 lets it shrink
 * below its content on narrow screens.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingTop: 10,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.line,
    ...AppShadows.soft(12, -2, 0.06),
  },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    minWidth: 0,
    backgroundColor: AppColors.cream,
    borderRadius: 999,
    paddingHorizontal: 16,
  },
  input: { minHeight: 44, paddingVertical: 8 },
});
