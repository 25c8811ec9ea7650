/** Browsers have no back key for the app to take; their own back button leaves the page. */
export function useBackToDesktop(_onBack: () => void): void {}
