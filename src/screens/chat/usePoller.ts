import { useEffect, useRef } from 'react';
import { Poller } from '../../state/Poller';

/**
 * Runs `task` every `periodMs` while the component is mounted and `periodMs` is given; a new
 * period restarts the schedule. The latest `task` is the one run.
 */
export function usePoller(task: () => Promise<void>, periodMs: number | undefined): void {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    if (periodMs === undefined) return undefined;
    const poller = new Poller(() => latest.current());
    poller.start(periodMs);
    return () => poller.stop();
  }, [periodMs]);
}
