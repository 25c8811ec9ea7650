/** iOS has no navigation bar to hide, and a browser none the page may touch. */
export function hideNavigationBar(): void {}
