import { Tr } from '../../l10n/Tr';
import { pickByHash } from '../../models/textHash';
import type { ChannelKind, MemberRole } from '../../services/CommunityService';
import { AppColors } from '../../theme/AppColors';
import type { Color } from '../../theme/colors';

const TILE_COLORS: readonly Color[] = [
  AppColors.lime,
  AppColors.sun,
  AppColors.coral,
  AppColors.orange,
];

/** The initial tile's fill, chosen by the name. */
export function tileColor(name: string): Color {
  return pickByHash(name, TILE_COLORS);
}

/** "announcements" when the name holds "announce" in any case; otherwise "chat". */
export function channelKindFor(name: string): ChannelKind {
  return name.toLowerCase().includes('announce') ? 'announcements' : 'chat';
}

/** The one entry of a member's role menu: what it reads and the role it sends. */
export function roleEntry(role: string): { label: string; value: MemberRole } {
  return role === 'moderator'
    ? { label: Tr.lookup('Remove moderator'), value: 'member' }
    : { label: Tr.lookup('Make moderator'), value: 'moderator' };
}
