/** Records one voice note at a time. */
export interface VoiceRecorder {
  /** Starts recording; the library names its own file until `stop`. */
  start(): Promise<void>;
  /** Stops and moves the recording to `path`; none when nothing was recorded. */
  stop(path: string): Promise<string | undefined>;
  /** Ends an unfinished recording and frees the recorder. */
  release(): void;
}

/** Plays one voice note; made on the first tap, released with its bubble. */
export interface VoicePlayer {
  /** Plays the note from its start; resolves when it ends or is paused. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  release(): void;
}

/** The one ringtone player of the process, made on the first ringing and reused. */
export interface RingtonePlayer {
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  /** Repeats the loaded sound endlessly. */
  setLooping(on: boolean): Promise<void>;
  /** Loads the application's ringtone asset. */
  loadRingtone(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Asks for playback; does not wait for its end. */
  play(): Promise<void>;
}

export type AudioModule = {
  createRingtonePlayer(): RingtonePlayer;
  requestMicrophone(): Promise<boolean>;
  createVoiceRecorder(): VoiceRecorder;
  createVoicePlayer(): VoicePlayer;
  /** The application's temporary directory, without a trailing "/". */
  temporaryDirectory(): string;
};

/** AAC-LC at 128 kbit/s, 44.1 kHz, two channels, in an MPEG-4 file, from the default source. */
export const VOICE_NOTE_RECORDING = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  isMeteringEnabled: false,
  outputFormat: 'mpeg4',
  audioEncoder: 'aac',
  audioSource: 'default',
} as const;

/** Where a voice note started at `nowMs` is kept: "voice_" + milliseconds + ".m4a". */
export function voiceNotePath(directory: string, nowMs: number): string {
  return `${directory.replace(/\/+$/, '')}/voice_${nowMs}.m4a`;
}
