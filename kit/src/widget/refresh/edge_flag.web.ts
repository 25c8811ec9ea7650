import type { EdgeFlag } from './edge_flag';

/**
 * The web's pull gesture runs on the page's one thread: a plain value does, and the web build
 * goes without reanimated at start.
 */
export function edgeFlag(initial: boolean): EdgeFlag {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = typeof next === 'function' ? next(value) : next;
    },
  };
}
