import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;
type NativeConfig = { frames?: number[]; iterations?: number };

/**
 * Lets native-driven animations run as long as they would on a device (the stock jest mock ends
 * each after 16 ms), so fake timers see them while they run; a stopped one ends unfinished.
 */
export function nativeAnimationsTakeTheirTime(): void {
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end?: EndCallback }>();
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
    stopAnimation: jest.Mock;
  };
  module.startAnimatingNode.mockImplementation(
    (id: number, _node: number, config: NativeConfig, end?: EndCallback) => {
      const frames = config.frames?.length ?? 2;
      const ms = Math.max(16, Math.round(((frames - 1) * 1000) / 60));
      const timer = setTimeout(() => {
        running.delete(id);
        end?.({ finished: true });
      }, ms);
      running.set(id, { timer, end });
    },
  );
  module.stopAnimation.mockImplementation((id: number) => {
    const entry = running.get(id);
    if (entry === undefined) return;
    running.delete(id);
    clearTimeout(entry.timer);
    entry.end?.({ finished: false });
  });
}
