/*
 * Opens a dialog with a single entry that switches a member between moderator and plain member,
 * and resolves with the role to send. It only reports the choice; applying it is left to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../../l10n/useLocale';
import { showDialog, type CloseOverlay } from '../../navigation/overlay';
import type { MemberRole } from '../../services/CommunityService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { roleEntry } from './communityRules';

function RoleMenu({ role, close }: { role: string; close: CloseOverlay<MemberRole> }) {
  useLocale();
  // A 'moderator' is offered 'member', and any other string is offered 'moderator'. That would
  // include 'owner', so callers must not open the menu for owners.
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
  menu: { backgroundColor: AppColors.white, borderRadius: 16, paddingVertical: 6 },
  menuRow: { paddingHorizontal: 18, paddingVertical: 14 },
});
