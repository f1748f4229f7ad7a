/*
 * Renders a plain view in place of a video and registers a player record for it, through which a
 * test reports loading as done or failed. Each mounted uri has one record: a changed uri or an
 * unmount removes it, and a new uri adds a fresh one at the end.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PreviewVideoProps, VideoModule } from '../../../src/platform/videoRules';

export type { PreviewVideoProps } from '../../../src/platform/videoRules';

type Player = { uri: string; playing: boolean; ready(): void; fail(): void };

/** The players now shown, oldest first; `ready`/`fail` play the video loading. */
export const videoFake = {
  players: [] as Player[],
  /** Every player ever made, released ones included. */
  made: 0,
  find(uri: string): Player | undefined {
    // With two players on the same uri, the older one is returned.
    return this.players.find((p) => p.uri === uri);
  },
  reset(): void {
    this.players = [];
    this.made = 0;
  },
};

export function PreviewVideo({ uri, playing, onReady, onFailed, style }: PreviewVideoProps) {
  const handlers = useRef({ onReady, onFailed });
  const player = useRef<Player | undefined>(undefined);
  useEffect(() => {
    // The first outcome wins: `fail()` after `ready()`, or a repeated `ready()`, calls nothing.
    let told = false;
    const settle = (ready: boolean) => {
      if (told) return;
      told = true;
      if (ready) handlers.current.onReady?.();
      else handlers.current.onFailed?.();
    };
    const made: Player = {
      uri,
      playing: false,
      ready: () => settle(true),
      fail: () => settle(false),
    };
    player.current = made;
    videoFake.players.push(made);
    videoFake.made++;
    return () => {
      videoFake.players = videoFake.players.filter((p) => p !== made);
    };
  }, [uri]);

  // Without a dependency list this runs after every render, so a player made earlier calls the
  // newest handlers. It must stay below the effect that creates the player, so that a new record
  // gets its `playing` value in the same pass.
  useEffect(() => {
    handlers.current = { onReady, onFailed };
    if (player.current) player.current.playing = playing;
  });

  return (
    <View
      testID="preview-video"
      accessibilityLabel={uri}
      accessibilityState={{ busy: !playing }}
      style={style}
    />
  );
}

({ PreviewVideo }) satisfies VideoModule;
