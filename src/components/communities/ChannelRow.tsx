/*
 * Turns one loosely typed channel map into a tappable `CommunityRow`, supplying fallback texts for
 * fields that can't be read and passing taps on to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { readTextForm, type JsonObject } from '../../models/json';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { CommunityRow } from './CommunityRow';

export function ChannelRow({
  channel,
  index,
  onOpen,
}: {
  channel: JsonObject;
  index: number;
  onOpen: () => void;
}) {
  useLocale();
  const scheme = useAppScheme();
  // An unreadable kind counts as 'chat'. The text is shown untranslated as the second line and
  // picks the icon: 'announcements' gets the megaphone, anything else the tag.
  const kind = readTextForm(channel.kind) ?? 'chat';
  return (
    <CommunityRow
      testID={`community-channel-${index}`}
      title={readTextForm(channel.name) ?? Tr.lookup('Channel')}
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
