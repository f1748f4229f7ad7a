import { filesFake } from './platform/files';
import { googleSignInFake } from './platform/googleSignIn';
import { pushFake } from './platform/push';
import { secureStorageFake } from './platform/secureStorage';

/** Every platform fake, reset before each test. */
export const platformFakes: { reset(): void }[] = [
  secureStorageFake,
  filesFake,
  googleSignInFake,
  pushFake,
];
