import { useState } from 'react';
import { useMounted } from './useMounted';

/**
 * The props of a pull-to-refresh control over a list that stays shown while it reloads: the
 * indicator shows from a pull until the reload it started has ended.
 *
 *     <RefreshControl {...usePullRefresh(reload)} colors={[AppColors.primary]} />
 */
export function usePullRefresh(reload: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const isMounted = useMounted();
  const [running, setRunning] = useState(0);
  const onRefresh = () => {
    setRunning((n) => n + 1);
    void reload().finally(() => {
      if (isMounted()) setRunning((n) => n - 1);
    });
  };
  return { refreshing: running > 0, onRefresh };
}
