/*
 * Asks Android for camera and microphone access, or checks it without showing a dialog. Both
 * request functions hand a list to one helper, which folds the answers into a single boolean; the
 * checks and the settings page go straight to React Native.
 */
import { Linking, PermissionsAndroid, type Permission } from 'react-native';
import { allGranted, type PermissionsModule } from './permissionsRules';

const MICROPHONE: Permission = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;
const CAMERA: Permission = PermissionsAndroid.PERMISSIONS.CAMERA;

async function request(asked: Permission[]): Promise<boolean> {
  const answers = await PermissionsAndroid.requestMultiple(asked);
  // A partial grant counts as a refusal: camera granted and microphone denied gives false.
  return allGranted(answers, asked);
}

export function requestMicrophone(): Promise<boolean> {
  return request([MICROPHONE]);
}

export function requestCameraAndMicrophone(): Promise<boolean> {
  return request([CAMERA, MICROPHONE]);
}

export function cameraGranted(): Promise<boolean> {
  return PermissionsAndroid.check(CAMERA);
}

export function microphoneGranted(): Promise<boolean> {
  return PermissionsAndroid.check(MICROPHONE);
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

({
  requestMicrophone,
  requestCameraAndMicrophone,
  cameraGranted,
  microphoneGranted,
  openAppSettings,
}) satisfies PermissionsModule;
