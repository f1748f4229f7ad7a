/*
 * Plays a video through an expo-video player, looped and silent, and reports the first ready or
 * error status once per player. The callbacks sit in a ref refreshed after each render, so the
 * status listener is attached again only when the player changes yet still calls the newest
 * handlers.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { PreviewVideoProps, VideoModule } from './videoRules';

export type { PreviewVideoProps } from './videoRules';

export function PreviewVideo({ uri, playing, onReady, onFailed, style }: PreviewVideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = true;
    p.volume = 0;
  });
  const handlers = useRef({ onReady, onFailed });
  useEffect(() => {
    handlers.current = { onReady, onFailed };
  });

  useEffect(() => {
    let told = false;
    const settle = (status: string) => {
      if (told) return;
      if (status === 'readyToPlay') handlers.current.onReady?.();
      else if (status === 'error') handlers.current.onFailed?.();
      else return;
      told = true;
    };
    const subscription = player.addListener('statusChange', ({ status }) => settle(status));
    // The player may have settled before the listener was attached, so its present status is read
    // too.
    settle(player.status);
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

({ PreviewVideo }) satisfies VideoModule;
