import { lazy, Suspense, type ComponentType, type JSX, type ReactNode } from 'react';

/**
 * A page whose module loads the first time it opens, so its code (and what only it uses) stays
 * out of the start: the web build fetches it then, a phone's bundle reads it then. Nothing shows
 * for the moment it takes.
 */
export function lazyPage<P extends JSX.IntrinsicAttributes & object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
