import { clipboardFake } from './platform/clipboard';
import { datePickerFake } from './platform/datePicker';
import { filesFake } from './platform/files';
import { firebaseFake } from './platform/firebase';
import { startupFake } from './platform/startup';
import { googleSignInFake } from './platform/googleSignIn';
import { linksFake } from './platform/links';
import { locationFake } from './platform/location';
import { mapsFake } from './platform/maps';
import { pushFake } from './platform/push';
import { pickersFake } from './platform/pickers';
import { secureStorageFake } from './platform/secureStorage';

/** Every platform fake, reset before each test. */
export const platformFakes: { reset(): void }[] = [
  secureStorageFake,
  filesFake,
  firebaseFake,
  startupFake,
  googleSignInFake,
  pushFake,
  locationFake,
  mapsFake,
  pickersFake,
  clipboardFake,
  linksFake,
  datePickerFake,
];
