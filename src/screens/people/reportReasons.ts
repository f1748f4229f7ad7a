/*
 * Builds the rows of the report sheet, pairing each code with its translated texts and an icon.
 * The texts are looked up on each call and not once at module load, so a list built earlier keeps
 * the wording it was built with.
 */
import { Tr } from '../../l10n/Tr';
import type { ReportReason } from '../../services/SafetyService';
import { type SafetyIcon } from './SafetyAction';

/** A reason offered by the report sheet; `code` is what the service gets. */
export interface ReportReasonRow {
  /**
   * Not translated, and also the row's key in the sheet, so it must be unique.
   */
  code: ReportReason;
  label: string;
  hint: string;
  icon: SafetyIcon;
}

/** The eight reasons, in the sheet's order, their texts translated. */
export function reportReasons(): ReportReasonRow[] {
  const row = (code: ReportReason, label: string, hint: string, icon: SafetyIcon) => ({
    code,
    label,
    hint,
    icon,
  });
  // The sheet colours rows by position, so 'spam' at 0 is orange and 'harassment' at 1 is sun;
  // inserting a row swaps the colours of those after it. 'other' has to stay last, since its hint
  // speaks of the reasons above.
  return [
    row('spam', Tr.lookup('Spam or fake'), Tr.lookup('Bot, scam promo, or fake profile'), 'report'),
    row(
      'harassment',
      Tr.lookup('Harassment'),
      Tr.lookup('Bullying, threats, or unwanted contact'),
      'back-hand',
    ),
    row(
      'inappropriate',
      Tr.lookup('Inappropriate content'),
      Tr.lookup('Photos, bio, or behavior that doesn’t belong'),
      'visibility-off',
    ),
    row(
      'hate',
      Tr.lookup('Hate speech'),
      Tr.lookup('Attacks based on identity or beliefs'),
      'gavel',
    ),
    row(
      'scam',
      Tr.lookup('Scam or fraud'),
      Tr.lookup('Money asks, phishing, or deception'),
      'money-off',
    ),
    row(
      'impersonation',
      Tr.lookup('Impersonation'),
      Tr.lookup('Pretending to be someone else'),
      'switch-account',
    ),
    row(
      'underage',
      Tr.lookup('Underage'),
      Tr.lookup('Seems like they may be under 18'),
      'child-care',
    ),
    row(
      'other',
      Tr.lookup('Something else'),
      Tr.lookup('A reason that isn’t listed above'),
      'more-horiz',
    ),
  ];
}
