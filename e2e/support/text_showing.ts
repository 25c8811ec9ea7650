import type { Page } from '@playwright/test';

/** When a text was on screen, in the page's clock (milliseconds). */
export interface TextShowing {
  /** When it first entered the page's layout; null while it never has. */
  shownAt: number | null;
  /** When it then left the layout; null while it has not. */
  hiddenAt: number | null;
}

interface WatchedWindow {
  textShowings?: Record<string, TextShowing>;
}

/**
 * Starts watching, on every change of the page's elements, whether an element whose whole text
 * is `text` is laid out (fading in or out counts as shown). Answers a reader of what was seen so
 * far. The watch ends when the text leaves after showing; a later showing is not seen.
 */
export async function watchTextShowing(
  page: Page,
  text: string,
): Promise<() => Promise<TextShowing>> {
  await page.evaluate((watched) => {
    const showing: TextShowing = { shownAt: null, hiddenAt: null };
    const store = ((window as WatchedWindow).textShowings ??= {});
    store[watched] = showing;
    const isShown = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const holder = node.parentElement;
        if (node.textContent?.trim() !== watched || holder === null) continue;
        if (holder.checkVisibility({ visibilityProperty: true })) return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      const now = performance.now();
      const shown = isShown();
      if (shown && showing.shownAt === null) showing.shownAt = now;
      if (!shown && showing.shownAt !== null) {
        showing.hiddenAt = now;
        observer.disconnect();
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, text);
  return () =>
    page.evaluate(
      (watched) =>
        (window as WatchedWindow).textShowings?.[watched] ?? { shownAt: null, hiddenAt: null },
      text,
    );
}
