import { useEffect } from 'react';
import { useLatest } from '../base/use_latest';
import { PageLifecycle, type PageListener } from './page_lifecycle';

/**
 * Tells the page when it is uncovered (`onResume`) and covered (`onPause`) while it is mounted,
 * under its class name; the callbacks may change from render to render.
 */
export function usePageLifecycle(className: string, listener: Partial<PageListener>): void {
  const latest = useLatest(listener);
  useEffect(() => {
    const registered: PageListener = {
      onResume: (first, second) => latest.current.onResume?.(first, second),
      onPause: (first, second) => latest.current.onPause?.(first, second),
    };
    const lifecycle = PageLifecycle.instance;
    lifecycle.register(className, registered);
    return () => lifecycle.unRegister(className, registered);
  }, [className, latest]);
}
