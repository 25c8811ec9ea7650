/**
 * The clipboard's plain text, through the browser's clipboard. A page without the permission or
 * without focus is refused; the caller counts that as an empty clipboard.
 */
export function readClipboard(): Promise<string> {
  return navigator.clipboard.readText();
}
