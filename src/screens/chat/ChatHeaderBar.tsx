/*
 * Draws the bar at the top of a conversation and owns the open or closed state of its ⋮ menu.
 * ChatHeaderBar passes its props on to HeaderRow and gets two things back: a press on the ⋮
 * button, which flips menuOpen, and the measured height of the row, which decides where the menu
 * starts. Titles, the mute flag and the call and menu switches come from the owner, and presses go
 * back to it through callbacks, so nothing here talks to a service. chatSecondLine is a separate
 * pure helper with which the owner builds the secondLine text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { StripedAvatar } from '../../components/StripedAvatar';
import { Txt } from '../../components/Txt';
import { ChatHeaderMenu } from './ChatHeaderMenu';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails at compile
 * time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The header's second line: streak, broadcast and subtitle (or "Direct message"), shown as written. */
export function chatSecondLine(streak: number, isBroadcast: boolean, subtitle: string): string {
  // Parts are joined in a fixed order and the last one is always present, so the line is never
  // empty. A streak of 3 in a broadcast with a blank subtitle gives "🔥 3 day streak · Broadcast ·
  // Direct message"; a streak of 0 without broadcast gives just the subtitle.
  const parts: string[] = [];
  if (streak > 0) parts.push(`🔥 ${streak} day streak`);
  if (isBroadcast) parts.push('Broadcast');
  parts.push(subtitle.trim() === '' ? 'Direct message' : subtitle);
  return parts.join(' · ');
}

/** A 42-unit call disc: lime gives the light-green look, any other colour the primary-green one. */
function CallBtn({
  color,
  icon,
  onPress,
  label,
  testID,
}: {
  /**
   * Only compared with lime to choose between the two looks; the colour itself is not painted
   * unless it is lime. The video button's sun therefore gives a primary disc with a lime icon.
   */
  color: Color;
  icon: IconName;
  onPress: () => void;
  label: string;
  testID?: string;
}) {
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

export interface ChatHeaderBarProps {
  title: string;
  secondLine: string;
  /**
   * True drops the back button in favour of a 4-unit gap and leaves out the top safe-area inset.
   */
  embedded: boolean;
  showCalls: boolean;
  showMenu: boolean;
  /**
   * Only chooses the wording of the menu's mute entry. The bar keeps no copy, so the label follows
   * the owner's value.
   */
  muted: boolean;
  onBack: () => void;
  onVoiceCall: () => void;
  onVideoCall: () => void;
  onToggleMute: () => void;
  onLeave: () => void;
}

/** The header row and, while open, its ⋮ menu over the conversation below it. */
export function ChatHeaderBar(props: ChatHeaderBarProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  // Stays 0 until the row's first onLayout, then holds its full height including the inset and
  // padding.
  const [barHeight, setBarHeight] = useState(0);
  // Keeps one identity across renders, so the menu's useDismissKeys is handed the same callback
  // each time the bar renders again.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // The fragment makes the row and the menu siblings, so the menu's absolute layer fills the bar's
  // parent rather than the bar. The menu starts 6 units above the row's bottom edge: a measured
  // height of 66 gives a top of 60. Both showMenu and menuOpen must hold for it to be drawn.
  return (
    <>
      <HeaderRow {...props} onMenu={() => setMenuOpen((open) => !open)} onHeight={setBarHeight} />
      {props.showMenu && menuOpen && (
        <ChatHeaderMenu
          top={barHeight - 6}
          muted={props.muted}
          onToggleMute={props.onToggleMute}
          onLeave={props.onLeave}
          onDismiss={closeMenu}
        />
      )}
    </>
  );
}

/**
 * Draws the visible row and reports its height on every layout, so a changed inset moves the menu
 * along with it.
 */
function HeaderRow(
  props: ChatHeaderBarProps & { onMenu: () => void; onHeight: (height: number) => void },
) {
  useLocale();
  // Added to 8 units of padding when not embedded: an inset of 47 gives 55, while an embedded
  // header gets just 8.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: (props.embedded ? 0 : insets.top) + 8 }]}
      onLayout={(e) => props.onHeight(e.nativeEvent.layout.height)}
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
        <Pressable
          testID="chat-menu"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('More')}
          onPress={props.onMenu}
          style={styles.menuButton}
        >
          <MaterialIcons name="more-vert" size={24} color={AppColors.ink} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The ring is a circle because 42 of avatar plus 2 of padding and 2 of border on both sides makes
 * 50, twice its radius of 25; change the sizes together. The titles take the width that is left
 * and may shrink, which lets long text be cut to one line instead of pushing the buttons out. The
 * bar's zIndex of 2 must stay below the menu layer's 3.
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
});
