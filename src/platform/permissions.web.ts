import type { PermissionsModule } from './permissionsRules';

// The browser preview sends no media, so it needs no device permission.

export async function requestMicrophone(): Promise<boolean> {
  return true;
}

export async function requestCameraAndMicrophone(): Promise<boolean> {
  return true;
}

export async function cameraGranted(): Promise<boolean> {
  return true;
}

export async function microphoneGranted(): Promise<boolean> {
  return true;
}

export async function openAppSettings(): Promise<void> {}

({
  requestMicrophone,
  requestCameraAndMicrophone,
  cameraGranted,
  microphoneGranted,
  openAppSettings,
}) satisfies PermissionsModule;
