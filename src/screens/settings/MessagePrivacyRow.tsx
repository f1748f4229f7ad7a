/*
 * Shows the signed-in user's message privacy as a settings row and hands a tap to
 * chooseMessagePrivacy. The row neither opens the sheet nor saves anything itself.
 */
import { chooseMessagePrivacy } from './settingsActions';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { AuthService } from '../../services/AuthService';
import { useObservable } from '../../state/useObservable';
import { messagePrivacyLabel } from './messagePrivacy';
import { SettingsRow } from './SettingsRow';
import { type SettingsColors } from './SettingsColors';

/** "Who can message you" with the current choice; opens the chooser. */
export function MessagePrivacyRow({
  colors,
  overlay,
}: {
  colors: SettingsColors;
  /**
   * Not used to paint the row, which takes colors; this set is passed on to the chooser.
   */
  overlay: SettingsColors;
}) {
  const isMounted = useMounted();
  const user = useObservable(AuthService.instance.user);
  // A missing user or setting counts as 'everyone'. The label and the chooser both get this value,
  // so they start from the same choice.
  const current = user?.messagePrivacy ?? 'everyone';
  return (
    <SettingsRow
      testID="message-privacy"
      title={Tr.lookup('Who can message you')}
      subtitle={messagePrivacyLabel(current)}
      colors={colors}
      onPress={() => void chooseMessagePrivacy(current, overlay, isMounted)}
    />
  );
}
