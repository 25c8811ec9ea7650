import { NavigationBar } from 'expo-navigation-bar';

/** Only the status bar stays on screen; a swipe from the edge brings the navigation bar back. */
export function hideNavigationBar(): void {
  NavigationBar.setHidden(true);
}
