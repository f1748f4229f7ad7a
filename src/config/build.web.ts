/** The browser preview talks to the stand-in service on the page's own origin. */
const pageOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : '';

export const WEB_ORIGIN: string = (process.env.EXPO_PUBLIC_WEB_ORIGIN ?? pageOrigin).replace(
  /\/+$/,
  '',
);

export const API_BASE_URL: string = (
  process.env.EXPO_PUBLIC_API_BASE_URL ?? `${WEB_ORIGIN}/api`
).replace(/\/+$/, '');

export const GOOGLE_WEB_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';

/** The public QR-code image service. */
export const QR_IMAGE_ORIGIN: string = (
  process.env.EXPO_PUBLIC_QR_IMAGE_ORIGIN ?? 'https://api.qrserver.com'
).replace(/\/+$/, '');

/** The browser preview reaches the stand-in's realtime socket over plain ws. */
export function plainRealtimeAllowed(): boolean {
  return true;
}
