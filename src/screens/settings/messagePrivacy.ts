import { Tr } from '../../l10n/Tr';

/** Who may start a conversation with the user, in the order offered. */
export const MESSAGE_PRIVACY_VALUES = ['everyone', 'followers', 'nobody'] as const;

/** The label of a message-privacy value; every value but the two known ones reads "Everyone". */
export function messagePrivacyLabel(value: string): string {
  if (value === 'followers') return Tr.lookup('People you follow');
  if (value === 'nobody') return Tr.lookup('No one');
  return Tr.lookup('Everyone');
}
