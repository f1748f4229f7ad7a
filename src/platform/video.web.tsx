/*
 * Renders a browser video element inside a React Native View and turns its canplay and error
 * events into the ready and failed callbacks. Whichever event comes first is reported, and a
 * changed uri allows one more report.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PreviewVideoProps, VideoModule } from './videoRules';

export type { PreviewVideoProps } from './videoRules';

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The browser's own video element: looping, muted, inline. */
export function PreviewVideo({ uri, playing, onReady, onFailed, style }: PreviewVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const told = useRef(false);
  const handlers = useRef({ onReady, onFailed });
  useEffect(() => {
    handlers.current = { onReady, onFailed };
  });

  useEffect(() => {
    told.current = false;
  }, [uri]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // play() gives a promise that rejects when the browser blocks playback or a pause interrupts
    // it. The rejection is dropped here, and the optional chain covers a play() that returns
    // nothing.
    if (playing) video.play()?.catch(() => undefined);
    else video.pause();
  }, [playing, uri]);

  const settle = (ready: boolean) => {
    if (told.current) return;
    told.current = true;
    if (ready) handlers.current.onReady?.();
    else handlers.current.onFailed?.();
  };

  return (
    <View testID="preview-video" style={[{ overflow: 'hidden' }, style]}>
      {createElement('video', {
        ref: element,
        src: uri,
        loop: true,
        muted: true,
        playsInline: true,
        autoPlay: playing,
        preload: 'auto',
        style: FILL,
        onCanPlay: () => settle(true),
        onError: () => settle(false),
      })}
    </View>
  );
}

({ PreviewVideo }) satisfies VideoModule;
