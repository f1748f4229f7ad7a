/*
 * Draws the top bar of a conversation: a back button, avatar, two lines of text, call buttons and
 * a menu. The caller owns the conversation's data and gets each press through a callback; the bar
 * itself keeps only whether the menu is open. The second line arrives as a finished string, in the
 * form `chatSecondLine` builds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { StripedAvatar } from '../StripedAvatar';
import { Txt } from '../Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The header's second line: streak, broadcast and subtitle (or "Direct message"), shown as written. */
export function chatSecondLine(streak: number, isBroadcast: boolean, subtitle: string): string {
  // The order of the pushes is the order on screen. A streak of 3 in a broadcast with a blank
  // subtitle gives "🔥 3 day streak · Broadcast · Direct message".
  const parts: string[] = [];
  if (streak > 0) parts.push(`🔥 ${streak} day streak`);
  if (isBroadcast) parts.push('Broadcast');
  // This part is added in every case, so the line is never empty. Trimming is only for the test; a
  // subtitle with text keeps its spaces.
  parts.push(subtitle.trim() === '' ? 'Direct message' : subtitle);
  return parts.join(' · ');
}

/** A 42-unit call disc: lime gives the light-green look, any other colour the primary-green one. */
export function CallBtn({
  color,
  icon,
  onPress,
  label,
  testID,
}: {
  color: Color;
  icon: IconName;
  onPress: () => void;
  label: string;
  testID?: string;
}) {
  // `color` picks one of two looks and is not painted as given: the video button passes
  // `AppColors.sun` and still gets the primary-green disc with a lime icon. The match is exact, so
  // another spelling of the same lime would miss it.
  const light = color === AppColors.lime;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.call,
        { backgroundColor: light ? withOpacity(AppColors.lime, 0.45) : AppColors.primary },
      ]}
    >
      <MaterialIcons name={icon} size={19} color={light ? AppColors.primary : AppColors.lime} />
    </Pressable>
  );
}

/**
 * The flags are independent of each other, and all callbacks are required even when the flag for
 * their button is false.
 */
export interface ChatHeaderBarProps {
  title: string;
  secondLine: string;
  /**
   * True when the bar sits inside another layout: the back button gives way to a small gap and the
   * status bar inset is dropped. With an inset of 47 the top padding is 55, or 8 when embedded.
   */
  embedded: boolean;
  showCalls: boolean;
  showMenu: boolean;
  /**
   * Changes only the wording of the mute entry; the same `onToggleMute` is called in both states,
   * so the owner must flip the value.
   */
  muted: boolean;
  onBack: () => void;
  onVoiceCall: () => void;
  onVideoCall: () => void;
  onToggleMute: () => void;
  onLeave: () => void;
}

export function ChatHeaderBar(props: ChatHeaderBarProps) {
  useLocale();
  const insets = useSafeAreaInsets();
  // The menu button flips this, and choosing an entry clears it.
  const [menuOpen, setMenuOpen] = useState(false);
  // Closes the menu before running the action, so it does not stay open over whatever the action
  // shows, even if the action throws.
  const choose = (action: () => void) => {
    setMenuOpen(false);
    action();
  };
  return (
    <View
      style={[styles.bar, { paddingTop: (props.embedded ? 0 : insets.top) + 8 }]}
      testID="chat-header"
    >
      {props.embedded ? (
        <View style={styles.gap} />
      ) : (
        <Pressable
          testID="chat-back"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Back')}
          onPress={props.onBack}
          style={styles.back}
        >
          <MaterialIcons name="chevron-left" size={26} color={AppColors.ink} />
        </Pressable>
      )}
      <View style={styles.ring}>
        <StripedAvatar size={42} />
      </View>
      <View style={styles.titles}>
        <Txt
          testID="chat-title"
          numberOfLines={1}
          spec={AppText.body({ size: 16, weight: 800, color: AppColors.ink })}
        >
          {props.title}
        </Txt>
        <Txt
          testID="chat-second-line"
          numberOfLines={1}
          spec={AppText.body({ size: 12, color: AppColors.muted })}
        >
          {props.secondLine}
        </Txt>
      </View>
      {props.showCalls && (
        <>
          <CallBtn
            testID="chat-voice-call"
            label={Tr.lookup('Voice call')}
            color={AppColors.lime}
            icon="call"
            onPress={props.onVoiceCall}
          />
          <CallBtn
            testID="chat-video-call"
            label={Tr.lookup('Video call')}
            color={AppColors.sun}
            icon="videocam"
            onPress={props.onVideoCall}
          />
        </>
      )}
      {props.showMenu && (
        <View>
          <Pressable
            testID="chat-menu"
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('More')}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.menuButton}
          >
            <MaterialIcons name="more-vert" size={24} color={AppColors.ink} />
          </Pressable>
          {menuOpen && (
            <View style={styles.menu} testID="chat-menu-list">
              <Pressable
                testID="chat-menu-mute"
                style={styles.entry}
                onPress={() => choose(props.onToggleMute)}
              >
                <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>
                  {props.muted ? Tr.lookup('Unmute conversation') : Tr.lookup('Mute conversation')}
                </Txt>
              </Pressable>
              <Pressable
                testID="chat-menu-leave"
                style={styles.entry}
                onPress={() => choose(props.onLeave)}
              >
                <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>
                  {Tr.lookup('Leave conversation')}
                </Txt>
              </Pressable>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The menu hangs out below the bar, so the bar's `zIndex` is needed to keep it above the content
 * that follows. Its `top` of 40 leaves 4 units under the 36-unit menu button. The ring's radius of
 * 25 is half of its full width: the 42-unit avatar plus 2 of padding and 2 of border on each side.
 * `minWidth: 0` lets the titles shrink and be cut short instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.line,
    zIndex: 2,
    ...AppShadows.soft(12, 2, 0.06),
  },
  gap: { width: 4 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2, borderColor: AppColors.lime, borderRadius: 25, padding: 2 },
  titles: { flex: 1, minWidth: 0 },
  call: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  menuButton: { padding: 6 },
  menu: {
    position: 'absolute',
    top: 40,
    right: 0,
    minWidth: 210,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingVertical: 6,
    ...AppShadows.soft(18, 6, 0.16),
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
