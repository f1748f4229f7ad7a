export type PermissionsModule = {
  /** Asks for the microphone; true only when granted. */
  requestMicrophone(): Promise<boolean>;
  /** Asks for the camera and the microphone in one request; true only when both are granted. */
  requestCameraAndMicrophone(): Promise<boolean>;
  /** Whether camera access is granted now; asks nothing. */
  cameraGranted(): Promise<boolean>;
  /** Whether microphone access is granted now; asks nothing. */
  microphoneGranted(): Promise<boolean>;
  /** Opens the application's own page in the system settings. */
  openAppSettings(): Promise<void>;
};

/** Whether every asked permission came back granted; any other state counts as refused. */
export function allGranted(answers: Record<string, string>, asked: readonly string[]): boolean {
  return asked.every((name) => answers[name] === 'granted');
}
