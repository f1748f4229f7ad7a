import type { AudioModule, VoicePlayer, VoiceRecorder } from '../../../src/platform/audioRules';

export { voiceNotePath } from '../../../src/platform/audioRules';
export type { VoicePlayer, VoiceRecorder } from '../../../src/platform/audioRules';

/** One player a bubble made: the notes it played, whether it plays now and whether it was released. */
export class FakePlayer implements VoicePlayer {
  played: string[] = [];
  playing = false;
  released = false;
  private finish: (() => void) | undefined;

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
  reset(): void {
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

export function createVoicePlayer(): VoicePlayer {
  const player = new FakePlayer();
  audioFake.players.push(player);
  return player;
}

({
  requestMicrophone,
  createVoiceRecorder,
  createVoicePlayer,
  temporaryDirectory,
}) satisfies AudioModule;
