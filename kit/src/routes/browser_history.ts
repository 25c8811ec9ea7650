import type { NavigationState } from '@react-navigation/native';

/** Phones have no browser history: their back is the system's, handled by the navigator. */
export function syncBrowserHistory(_state: NavigationState | undefined): void {}
