import type { PermissionsModule } from '../../../src/platform/permissionsRules';

/** The answers the user gives; every request is recorded. */
export const permissionsFake = {
  microphone: true,
  camera: true,
  requests: [] as ('microphone' | 'camera+microphone')[],
  settingsOpened: 0,
  reset(): void {
    this.microphone = true;
    this.camera = true;
    this.requests = [];
    this.settingsOpened = 0;
  },
};

export async function requestMicrophone(): Promise<boolean> {
  permissionsFake.requests.push('microphone');
  return permissionsFake.microphone;
}

export async function requestCameraAndMicrophone(): Promise<boolean> {
  permissionsFake.requests.push('camera+microphone');
  return permissionsFake.camera && permissionsFake.microphone;
}

export async function openAppSettings(): Promise<void> {
  permissionsFake.settingsOpened++;
}

({ requestMicrophone, requestCameraAndMicrophone, openAppSettings }) satisfies PermissionsModule;
