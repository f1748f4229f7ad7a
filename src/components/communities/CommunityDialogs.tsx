/*
 * Asks the user for a new channel's name or a member's new role, in a dialog whose answer comes
 * back as a promise. Each exported opener hands `showDialog` a small component together with a
 * `close` callback, and the value that component passes to `close` is what the caller awaits. The
 * role menu takes both its text and its result from one pure helper, so the wording and the role
 * sent can't drift apart.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showDialog, type CloseOverlay } from '../../navigation/overlay';
import type { ChannelKind, MemberRole } from '../../services/CommunityService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { TextButton } from '../TextButton';
import { Txt, TxtInput } from '../Txt';

/** "announcements" when the name holds "announce" in any case; otherwise "chat". */
export function channelKindFor(name: string): ChannelKind {
  // This is a substring test, so "Big ANNOUNCEMENTS" and "Unannounced" both give 'announcements',
  // while "News" gives 'chat'.
  return name.toLowerCase().includes('announce') ? 'announcements' : 'chat';
}

/** The one entry of a member's role menu: what it reads and the role it sends. */
export function roleEntry(role: string): { label: string; value: MemberRole } {
  // `value` is the role to change to, not the current one. Any text other than exactly
  // 'moderator', an unknown role included, gets the promoting entry.
  return role === 'moderator'
    ? { label: Tr.lookup('Remove moderator'), value: 'member' }
    : { label: Tr.lookup('Make moderator'), value: 'moderator' };
}

function NewChannelDialog({ close }: { close: CloseOverlay<string> }) {
  useLocale();
  // The draft keeps its spaces while typing and is trimmed on Create: " News " is returned as
  // "News". A blank field returns '' and Cancel returns undefined, so callers must tell the two
  // apart.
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

function RoleMenu({ role, close }: { role: string; close: CloseOverlay<MemberRole> }) {
  useLocale();
  // Derived from the role on each render; the tap below closes with this same entry's value.
  const entry = roleEntry(role);
  return (
    <View style={styles.menu}>
      <Pressable
        testID="role-menu-entry"
        accessibilityRole="menuitem"
        onPress={() => close(entry.value)}
        style={styles.menuRow}
      >
        <Txt spec={AppText.body({ size: 15, weight: 600, color: AppColors.ink, height: 1.4 })}>
          {entry.label}
        </Txt>
      </Pressable>
    </View>
  );
}

/** The role menu of a member row; the chosen role, or none when dismissed. */
export function pickRole(role: string): Promise<MemberRole | undefined> {
  return showDialog<MemberRole>((close) => <RoleMenu role={role} close={close} />);
}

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
  menu: { backgroundColor: AppColors.white, borderRadius: 16, paddingVertical: 6 },
  menuRow: { paddingHorizontal: 18, paddingVertical: 14 },
});
