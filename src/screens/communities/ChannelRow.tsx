/*
 * Maps a community channel onto the shared `CommunityRow`, with its kind as the second line and a
 * matching icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CommunityChannel } from '../../models/CommunityChannel';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { CommunityRow } from './CommunityRow';

export function ChannelRow({
  channel,
  index,
  onOpen,
}: {
  channel: CommunityChannel;
  index: number;
  onOpen: () => void;
}) {
  useLocale();
  const scheme = useAppScheme();
  const { kind } = channel;
  // Only the exact kind "announcements" gets the megaphone; other kinds, known or not, fall back
  // to the tag. The list position, not an id, makes the test id.
  return (
    <CommunityRow
      testID={`community-channel-${index}`}
      title={channel.name ?? Tr.lookup('Channel')}
      line={kind}
      start={
        <MaterialIcons
          name={kind === 'announcements' ? 'campaign' : 'tag'}
          size={22}
          color={scheme.isDark ? AppColors.lime : AppColors.primary}
        />
      }
      onPress={onOpen}
    />
  );
}
