import { Tr } from '../l10n/Tr';
import { push } from '../navigation/navigation';

/** The placeholder bio as written; `Tr.lookup` below takes the same text as its literal. */
const ENGLISH_BIO =
  'Always down for a coffee run or a spontaneous rooftop hang. Say hi at the next plan!';

/** What an opener knows of the person beyond the id and name; the placeholders fill the rest. */
export interface ProfileLook {
  lightColor?: string;
  deepColor?: string;
  verified?: boolean;
  /** Shows the placeholder bio in English, whatever the language. */
  englishBio?: boolean;
}

/** Opens a person's profile with the values it shows until the person has loaded. */
export function openUserProfile(
  userId: number,
  name: string,
  look: ProfileLook = {},
): Promise<unknown> {
  return push('UserProfileScreen', {
    name,
    userId,
    lightColor: look.lightColor ?? '#E0C9A6',
    deepColor: look.deepColor ?? '#CFB489',
    school: '',
    bio: look.englishBio
      ? ENGLISH_BIO
      : Tr.lookup(
          'Always down for a coffee run or a spontaneous rooftop hang. Say hi at the next plan!',
        ),
    verified: look.verified ?? false,
  });
}
