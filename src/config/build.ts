/** Build-time constants; EXPO_PUBLIC_* variables are inlined when the bundle is built. */
export const WEB_ORIGIN: string = (
  process.env.EXPO_PUBLIC_WEB_ORIGIN ?? 'https://tolvarin.app'
).replace(/\/+$/, '');

export const API_BASE_URL: string = (
  process.env.EXPO_PUBLIC_API_BASE_URL ?? `${WEB_ORIGIN}/api`
).replace(/\/+$/, '');

export const GOOGLE_WEB_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';

/** The public QR-code image service. */
export const QR_IMAGE_ORIGIN: string = (
  process.env.EXPO_PUBLIC_QR_IMAGE_ORIGIN ?? 'https://api.qrserver.com'
).replace(/\/+$/, '');

/** A debug build may reach the realtime host over plain ws; a release build only over TLS. */
export function plainRealtimeAllowed(): boolean {
  return __DEV__;
}
