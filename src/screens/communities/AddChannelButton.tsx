import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { TextButton } from '../../components/TextButton';

/** The owner's "Add" beside the channels heading. */
export function AddChannelButton({ onPress }: { onPress: () => void }) {
  useLocale();
  return <TextButton testID="community-add-channel" label={Tr.lookup('Add')} onPress={onPress} />;
}
