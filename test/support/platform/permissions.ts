import type { PermissionsModule } from '../../../src/platform/permissionsRules';

/**
 * The device's access state and the answers the user gives: `camera` and `microphone` are the
 * answers to a request, which then become the granted state that the status reads give;
 * `failReads` makes the status reads throw. Every request is recorded.
 */
export const permissionsFake = {
  microphone: true,
  camera: true,
  cameraGranted: true,
  microphoneGranted: true,
  failReads: false,
  requests: [] as ('microphone' | 'camera+microphone')[],
  settingsOpened: 0,
  reset(): void {
    this.microphone = true;
    this.camera = true;
    this.cameraGranted = true;
    this.microphoneGranted = true;
    this.failReads = false;
    this.requests = [];
    this.settingsOpened = 0;
  },
};

export async function requestMicrophone(): Promise<boolean> {
  permissionsFake.requests.push('microphone');
  permissionsFake.microphoneGranted = permissionsFake.microphone;
  return permissionsFake.microphone;
}

export async function requestCameraAndMicrophone(): Promise<boolean> {
  permissionsFake.requests.push('camera+microphone');
  permissionsFake.cameraGranted = permissionsFake.camera;
  permissionsFake.microphoneGranted = permissionsFake.microphone;
  return permissionsFake.camera && permissionsFake.microphone;
}

export async function cameraGranted(): Promise<boolean> {
  if (permissionsFake.failReads) throw new Error('permission service unavailable');
  return permissionsFake.cameraGranted;
}

export async function microphoneGranted(): Promise<boolean> {
  if (permissionsFake.failReads) throw new Error('permission service unavailable');
  return permissionsFake.microphoneGranted;
}

export async function openAppSettings(): Promise<void> {
  permissionsFake.settingsOpened++;
}

({
  requestMicrophone,
  requestCameraAndMicrophone,
  cameraGranted,
  microphoneGranted,
  openAppSettings,
}) satisfies PermissionsModule;
