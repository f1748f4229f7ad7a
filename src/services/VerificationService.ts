import { JsonTypeError, isObject } from '../models/json';
import { readMyVerification, type MyVerification } from '../models/MyVerification';
import { buildUploadForm, type UploadFile } from '../platform/files';
import { registerSingleton } from '../state/singletons';
import { ApiClient, UPLOAD_TIMEOUT_MS } from './ApiClient';
import { AuthService } from './AuthService';

/** The documents a user may submit, in display order, shown and sent as written. */
export const DOCUMENT_TYPES = ['Passport', "Driver's License", 'Student ID'] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

/** The local photos of one submission; the back of the document is optional. */
export interface VerificationPhotos {
  front: string;
  back: string | undefined;
  selfie: string;
}

let shared: VerificationService | undefined;
registerSingleton('VerificationService', () => {
  shared = undefined;
});

/** The client of the identity-verification endpoints; holds no state. */
export class VerificationService {
  static get instance(): VerificationService {
    return (shared ??= new VerificationService());
  }

  /** GET "/verifications/me": the user's requests; the body must be an object. */
  async me(): Promise<MyVerification> {
    const { data } = await ApiClient.instance.client.get<unknown>('/verifications/me');
    if (!isObject(data)) throw new JsonTypeError('body', 'an object');
    return readMyVerification(data);
  }

  /** Uploads one submission (multipart POST "/verifications"), then reloads the user. */
  async submit(fullName: string, documentType: DocumentType, photos: VerificationPhotos) {
    const files: UploadFile[] = [{ field: 'front', path: photos.front, name: 'front.jpg' }];
    if (photos.back !== undefined)
      files.push({ field: 'back', path: photos.back, name: 'back.jpg' });
    files.push({ field: 'selfie', path: photos.selfie, name: 'selfie.jpg' });
    const form = await buildUploadForm(
      {
        full_name: fullName,
        document_type: documentType,
        type: documentType === 'Student ID' ? 'student' : 'id',
      },
      files,
    );
    await ApiClient.instance.client.post('/verifications', form, { timeout: UPLOAD_TIMEOUT_MS });
    await AuthService.instance.refreshMe();
  }
}
