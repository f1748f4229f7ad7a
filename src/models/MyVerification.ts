import { isObject, type JsonObject } from './json';

/** The standing of the signed-in user: verified, pending review, declined last time, or none. */
export type VerificationStatus = 'approved' | 'pending' | 'rejected' | undefined;

/** The signed-in user's verification requests, as far as the app reads them. */
export interface MyVerification {
  /** The latest request's status when it is "pending" or "rejected"; none otherwise. */
  readonly latestStatus: 'pending' | 'rejected' | undefined;
}

export function readMyVerification(o: JsonObject): MyVerification {
  const status = isObject(o.latest) ? o.latest.status : undefined;
  return { latestStatus: status === 'pending' || status === 'rejected' ? status : undefined };
}

/** The status from the user's requests and the user's own verified flags (which win). */
export function verificationStatus(me: MyVerification, userVerified: boolean): VerificationStatus {
  return userVerified ? 'approved' : me.latestStatus;
}
