/*
 * Records voice notes and plays both notes and the ringtone on the device through expo-audio. Each
 * create function returns a new object with its own native recorder or player, while the audio
 * mode set by the recorder applies to the whole app. A recorder goes through `start`, `stop` and
 * `release`.
 */
import {
  AudioModule as ExpoAudioModule,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import {
  VOICE_NOTE_RECORDING,
  type AudioModule,
  type RingtonePlayer,
  type VoicePlayer,
  type VoiceRecorder,
} from './audioRules';

export { voiceNotePath } from './audioRules';
export type { RingtonePlayer, VoicePlayer, VoiceRecorder } from './audioRules';

export async function requestMicrophone(): Promise<boolean> {
  const answer = await requestRecordingPermissionsAsync();
  return answer.granted;
}

/**
 * Gives a `file:` URI without its final slash, so voiceNotePath can add its own: ".../cache/"
 * becomes ".../cache", then ".../cache/voice_5.m4a".
 */
export function temporaryDirectory(): string {
  return Paths.cache.uri.replace(/\/+$/, '');
}

class ExpoVoiceRecorder implements VoiceRecorder {
  // AudioModule is an object whose AudioRecorder class the hooks build on, not a namespace.
  // eslint-disable-next-line import/namespace
  private readonly recorder: AudioRecorder = new ExpoAudioModule.AudioRecorder(
    VOICE_NOTE_RECORDING,
  );

  async start(): Promise<void> {
    // Speaker off, normal mode; a call or another app's audio pauses the recording.
    await setAudioModeAsync({
      allowsRecording: true,
      shouldRouteThroughEarpiece: false,
      interruptionMode: 'doNotMix',
    });
    // Recording must be allowed in the audio mode before the recorder is prepared, and `record`
    // works only on a prepared recorder.
    await this.recorder.prepareToRecordAsync();
    this.recorder.record();
  }

  async stop(path: string): Promise<string | undefined> {
    await this.recorder.stop();
    await setAudioModeAsync({ allowsRecording: false });
    const recorded = this.recorder.uri;
    if (recorded === null || recorded === '') return undefined;
    const source = new File(recorded);
    if (!source.exists) return undefined;
    // expo-audio names its own file: move it to the wanted name.
    source.move(new File(path.startsWith('file:') ? path : `file://${path}`));
    return path;
  }

  release(): void {
    this.recorder.release();
  }
}

class ExpoVoicePlayer implements VoicePlayer {
  private player: AudioPlayer | undefined;
  /**
   * Settles the promise of the `play` still in progress; undefined when no note is being waited
   * for.
   */
  private finish: (() => void) | undefined;

  play(url: string): Promise<void> {
    const player = (this.player ??= createAudioPlayer(null));
    // Starting another note first resolves the earlier `play` and removes its listener, so a
    // status update of the new note cannot end the old wait.
    this.finish?.();
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        subscription.remove();
        this.finish = undefined;
        resolve();
      };
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) done();
      });
      this.finish = done;
      try {
        player.replace({ uri: url });
        void player.seekTo(0);
        player.play();
      } catch (error) {
        subscription.remove();
        this.finish = undefined;
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /**
   * A pause never sets `didJustFinish`, so the waiting `play` has to be resolved by hand.
   */
  async pause(): Promise<void> {
    this.player?.pause();
    this.finish?.();
  }

  /**
   * The listener goes before the player is freed. Clearing the field lets a later `play` create a
   * new player.
   */
  release(): void {
    this.finish?.();
    this.player?.release();
    this.player = undefined;
  }
}

const RINGTONE = require('../../assets/sounds/ringtone.wav') as number;

class ExpoRingtonePlayer implements RingtonePlayer {
  /**
   * Starts without a source, so `loadRingtone` has to come before `play`.
   */
  private readonly player: AudioPlayer = createAudioPlayer(null);

  async stop(): Promise<void> {
    this.player.pause();
    await this.player.seekTo(0);
  }

  async setLooping(on: boolean): Promise<void> {
    this.player.loop = on;
  }

  async loadRingtone(): Promise<void> {
    this.player.replace(RINGTONE);
  }

  async setVolume(volume: number): Promise<void> {
    this.player.volume = volume;
  }

  async play(): Promise<void> {
    this.player.play();
  }
}

export function createRingtonePlayer(): RingtonePlayer {
  return new ExpoRingtonePlayer();
}

export function createVoiceRecorder(): VoiceRecorder {
  return new ExpoVoiceRecorder();
}

export function createVoicePlayer(): VoicePlayer {
  return new ExpoVoicePlayer();
}

({
  createRingtonePlayer,
  requestMicrophone,
  createVoiceRecorder,
  createVoicePlayer,
  temporaryDirectory,
}) satisfies AudioModule;
