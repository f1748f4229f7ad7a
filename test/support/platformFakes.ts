import { filesFake } from './platform/files';
import { secureStorageFake } from './platform/secureStorage';

/** Every platform fake, reset before each test. */
export const platformFakes: { reset(): void }[] = [secureStorageFake, filesFake];
