/** Phones scroll by touch alone. */
export function installMouseDragScroll(): () => void {
  return () => undefined;
}
