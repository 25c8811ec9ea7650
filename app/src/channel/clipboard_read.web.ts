/**
 * Whether a read may find text. A browser cannot tell without reading, and refuses a read from a
 * page without focus, which a tab just shown again may not have yet: the read waits for it.
 */
export function clipboardHasText(): Promise<boolean> {
  return Promise.resolve(document.hasFocus());
}

/**
 * The clipboard's plain text, through the browser's clipboard. A page without the permission or
 * without focus is refused; the caller counts that as an empty clipboard.
 */
export function readClipboard(): Promise<string> {
  return navigator.clipboard.readText();
}
