/*
 * Shows a member as a CommunityRow with the role as the muted line. The card itself gets no
 * onPress, so only the menu button at its end reacts, and it exists only if the caller passes
 * onMenu.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CommunityMember } from '../../models/CommunityMember';
import { useAppScheme } from '../../theme/AppScheme';
import { CommunityRow } from './CommunityRow';

export function MemberRow({
  member,
  index,
  onMenu,
}: {
  member: CommunityMember;
  /**
   * Used only in the test IDs: index 2 gives "community-member-2" and "community-member-menu-2".
   */
  index: number;
  /** None: the row has no role menu. */
  onMenu?: () => void;
}) {
  useLocale();
  const scheme = useAppScheme();
  return (
    <CommunityRow
      testID={`community-member-${index}`}
      title={member.name ?? Tr.lookup('Member')}
      line={member.role}
      end={
        onMenu ? (
          <Pressable
            testID={`community-member-menu-${index}`}
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Role')}
            hitSlop={8}
            onPress={onMenu}
            style={styles.menu}
          >
            <MaterialIcons name="more-vert" size={22} color={scheme.text} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

/**
 * The padding of 6 makes the 22 icon a target of about 34, and the hitSlop of 8 on each side
 * widens it to about 50.
 */
const styles = StyleSheet.create({
  menu: { padding: 6, borderRadius: 18 },
});
