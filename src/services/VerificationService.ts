import { JsonTypeError, isObject, type JsonObject } from '../models/json';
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

  /** GET "/verifications/me": a copy of the body, which must be an object. */
  async me(): Promise<JsonObject> {
    const { data } = await ApiClient.instance.client.get<unknown>('/verifications/me');
    if (!isObject(data)) throw new JsonTypeError('body', 'an object');
    return { ...data };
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

/** The standing of the signed-in user: verified, pending review, declined last time, or none. */
export type VerificationStatus = 'approved' | 'pending' | 'rejected' | undefined;

/** The status from a `me` answer and the user's own verified flags (which win). */
export function verificationStatus(me: JsonObject, userVerified: boolean): VerificationStatus {
  if (userVerified) return 'approved';
  const latest = me.latest;
  const status = isObject(latest) ? latest.status : undefined;
  return status === 'pending' || status === 'rejected' ? status : undefined;
}
