/*
 * Simulates recording, note playback and the ringtone in memory, with no sound or microphone
 * involved. The create functions hand out objects that report into the shared `audioFake`: a test
 * sets its flags first, lets the code under test run, then reads the players, ringtones and
 * counters. Flags are read when a call happens, not when a player is made, so changing one also
 * affects existing players. That state lasts until `reset()`.
 */
import type {
  AudioModule,
  RingtonePlayer,
  VoicePlayer,
  VoiceRecorder,
} from '../../../src/platform/audioRules';

export { voiceNotePath } from '../../../src/platform/audioRules';
export type { RingtonePlayer, VoicePlayer, VoiceRecorder } from '../../../src/platform/audioRules';

/** One player a bubble made: the notes it played, whether it plays now and whether it was released. */
export class FakePlayer implements VoicePlayer {
  played: string[] = [];
  playing = false;
  released = false;
  private finish: (() => void) | undefined;

  /**
   * The promise stays pending while the note "plays"; `end`, `pause` or `release` resolves it
   * through `finish`. With `failPlay` set it rejects before the note is recorded, so `played`
   * holds only the notes that started.
   */
  play(url: string): Promise<void> {
    if (audioFake.failPlay) return Promise.reject(new Error('cannot play'));
    this.played.push(url);
    this.playing = true;
    return new Promise<void>((resolve) => {
      this.finish = () => {
        this.playing = false;
        resolve();
      };
    });
  }

  /**
   * Resolves the pending `play` promise just as `end` does, so its awaiter cannot tell the two
   * apart from the promise alone. Before a first `play` there is no `finish` and nothing happens.
   */
  async pause(): Promise<void> {
    this.finish?.();
  }

  /** The note plays to its end. */
  end(): void {
    this.finish?.();
  }

  release(): void {
    this.released = true;
    this.finish?.();
  }
}

/** The ringtone player: every step it was asked for, and whether it plays now. */
export class FakeRingtone implements RingtonePlayer {
  steps: string[] = [];
  playing = false;
  looping = false;

  /**
   * The name is recorded before the failure and the gate, so a step that throws or is still
   * waiting already shows in `steps`. A waiting step holds the promise it read: clearing
   * `ringtoneGate` does not let it go on, settling that promise does.
   */
  private async step(name: string): Promise<void> {
    this.steps.push(name);
    if (audioFake.failRingtone) throw new Error('no audio output');
    if (audioFake.ringtoneGate) await audioFake.ringtoneGate;
  }

  /**
   * Bypasses `step`, so stopping works at once even while the gate is held or `failRingtone` is
   * set.
   */
  async stop(): Promise<void> {
    this.playing = false;
    this.steps.push('stop');
  }

  async setLooping(on: boolean): Promise<void> {
    this.looping = on;
    await this.step('loop');
  }

  async loadRingtone(): Promise<void> {
    await this.step('load');
  }

  async setVolume(volume: number): Promise<void> {
    await this.step(`volume ${volume}`);
  }

  /**
   * While the gate is held, `steps` already ends in 'play' but `playing` is still false; a failing
   * step leaves it unchanged.
   */
  async play(): Promise<void> {
    await this.step('play');
    this.playing = true;
  }
}

/** The microphone and players. `granted`, `failStart` and `recorded` (what a stop gives) are controls. */
export const audioFake = {
  granted: true,
  failStart: false,
  failPlay: false,
  /** False: the stopped recording produced no file. */
  recorded: true,
  recording: false,
  recorders: 0,
  releasedRecorders: 0,
  players: [] as FakePlayer[],
  ringtones: [] as FakeRingtone[],
  failRingtone: false,
  /** While set, every ringtone step but stop waits for it. */
  ringtoneGate: undefined as Promise<void> | undefined,
  reset(): void {
    this.ringtones = [];
    this.failRingtone = false;
    this.ringtoneGate = undefined;
    this.granted = true;
    this.failStart = false;
    this.failPlay = false;
    this.recorded = true;
    this.recording = false;
    this.recorders = 0;
    this.releasedRecorders = 0;
    this.players = [];
  },
};

export async function requestMicrophone(): Promise<boolean> {
  return audioFake.granted;
}

export function temporaryDirectory(): string {
  return '/data/cache';
}

export function createVoiceRecorder(): VoiceRecorder {
  audioFake.recorders++;
  return {
    async start() {
      if (audioFake.failStart) throw new Error('recorder busy');
      audioFake.recording = true;
    },
    // Gives back the caller's own path without creating a file there.
    async stop(path: string) {
      audioFake.recording = false;
      return audioFake.recorded ? path : undefined;
    },
    release() {
      audioFake.releasedRecorders++;
      audioFake.recording = false;
    },
  };
}

export function createRingtonePlayer(): RingtonePlayer {
  const player = new FakeRingtone();
  audioFake.ringtones.push(player);
  return player;
}

export function createVoicePlayer(): VoicePlayer {
  const player = new FakePlayer();
  audioFake.players.push(player);
  return player;
}

({
  createRingtonePlayer,
  requestMicrophone,
  createVoiceRecorder,
  createVoicePlayer,
  temporaryDirectory,
}) satisfies AudioModule;
