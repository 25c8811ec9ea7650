import { useCallback, useEffect, useRef, type ReactElement } from 'react';

import { LoadStatus } from '../../base/load_status';
import type { RefreshLoadProvider } from '../../base/refresh_load_provider';
import { StatusEmpty, StatusFailed, StatusLoading, StatusNoNetwork } from './status_views';
import { useLatest } from '../../base/use_latest';

/** How long a retry shows the loading view before it refreshes, in ms. */
const retryDelayMs = 1000;

/** The view that replaces the rows for a status; none for success. */
export function statusViewFor(status: LoadStatus, onRetry: () => void): ReactElement | null {
  switch (status) {
    case LoadStatus.loading:
      return <StatusLoading />;
    case LoadStatus.success:
      return null;
    case LoadStatus.empty:
      return <StatusEmpty />;
    case LoadStatus.failed:
      return <StatusFailed onRetry={onRetry} />;
    case LoadStatus.noNet:
      return <StatusNoNetwork onRetry={onRetry} />;
  }
}

/**
 * The retry of the failure views: the loading view at once, the refresh a second later (so a tap
 * visibly answers even when the refresh fails again at once). Without a refresh it does nothing.
 */
export function useRetry<H extends RefreshLoadProvider>(
  holder: H,
  onRefresh: ((holder: H) => unknown) | undefined,
): () => void {
  const latestRefresh = useLatest(onRefresh);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (!latestRefresh.current) return;
    holder.updatePageStatus(LoadStatus.loading);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void latestRefresh.current?.(holder), retryDelayMs);
  }, [holder, latestRefresh]);
}
