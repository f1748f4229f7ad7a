import { Tr } from '../../l10n/Tr';
import type { ChannelKind, MemberRole } from '../../services/CommunityService';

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
