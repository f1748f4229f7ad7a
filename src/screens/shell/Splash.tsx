import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { SplashView } from './SplashView';

export { MarkRingPainter, markRingArcs, type RingArc } from './MarkRingPainter';
export { elasticOut } from './SplashView';

/** The root gate's splash, with light status bar icons while it is in front. */
export function Splash() {
  useStatusBarStyle('light');
  return <SplashView />;
}
