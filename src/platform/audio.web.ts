/*
 * Stands in for the device audio module in the browser, with the same exported functions. Notes
 * and the ringtone really play, through HTML audio elements, while recording is only a flag that
 * decides whether `stop` returns a clip.
 */
import { Asset } from 'expo-asset';
import {
  type AudioModule,
  type RingtonePlayer,
  type VoicePlayer,
  type VoiceRecorder,
} from './audioRules';

export { voiceNotePath } from './audioRules';
export type { RingtonePlayer, VoicePlayer, VoiceRecorder } from './audioRules';

// The browser preview records nothing: a stopped recording is a short silent clip, so the
// upload and the voice bubble can be tried without a microphone.

export async function requestMicrophone(): Promise<boolean> {
  return true;
}

export function temporaryDirectory(): string {
  return '/tmp';
}

class PreviewRecorder implements VoiceRecorder {
  private recording = false;

  async start(): Promise<void> {
    this.recording = true;
  }

  /**
   * Leaves out the `path` argument the interface offers: the result is a `blob:` URL, so callers
   * must use the returned value and not the path they asked for. Without a `start` before it, or
   * on a second call, it gives undefined.
   */
  async stop(): Promise<string | undefined> {
    if (!this.recording) return undefined;
    this.recording = false;
    return URL.createObjectURL(new Blob([new Uint8Array(64)], { type: 'audio/mp4' }));
  }

  release(): void {
    this.recording = false;
  }
}

class PreviewPlayer implements VoicePlayer {
  private element: HTMLAudioElement | undefined;

  play(url: string): Promise<void> {
    const element = (this.element ??= new Audio());
    element.src = url;
    element.currentTime = 0;
    return new Promise<void>((resolve, reject) => {
      // Browsers fire `pause` as well as `ended` when a note runs out, so the first event removes
      // both listeners.
      const done = () => {
        element.removeEventListener('ended', done);
        element.removeEventListener('pause', done);
        resolve();
      };
      element.addEventListener('ended', done);
      element.addEventListener('pause', done);
      element.play().catch((error: unknown) => {
        done();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  /**
   * Needs no stored callback as on the device: the element's own `pause` event resolves the
   * waiting `play`.
   */
  async pause(): Promise<void> {
    this.element?.pause();
  }

  release(): void {
    this.element?.pause();
    this.element = undefined;
  }
}

const RINGTONE = require('../../assets/sounds/ringtone.wav') as number;

class PreviewRingtone implements RingtonePlayer {
  private readonly element = new Audio();

  async stop(): Promise<void> {
    this.element.pause();
    this.element.currentTime = 0;
  }

  async setLooping(on: boolean): Promise<void> {
    this.element.loop = on;
  }

  async loadRingtone(): Promise<void> {
    // The bundled sound is a numeric asset id, which an audio element cannot load, so it is turned
    // into a URL first.
    this.element.src = Asset.fromModule(RINGTONE).uri;
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = volume;
  }

  async play(): Promise<void> {
    // A page the user has not touched yet may refuse sound; the call still rings on screen.
    await this.element.play();
  }
}

export function createRingtonePlayer(): RingtonePlayer {
  return new PreviewRingtone();
}

export function createVoiceRecorder(): VoiceRecorder {
  return new PreviewRecorder();
}

export function createVoicePlayer(): VoicePlayer {
  return new PreviewPlayer();
}

// Checked by the compiler only; the object is discarded at run time. It keeps these exports in
// line with the device module.
({
  createRingtonePlayer,
  requestMicrophone,
  createVoiceRecorder,
  createVoicePlayer,
  temporaryDirectory,
}) satisfies AudioModule;
