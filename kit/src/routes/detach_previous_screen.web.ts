/**
 * A browser detaches a page by hiding it with `display: none`, which drops the scroll positions
 * inside it: the page under a closed one would come back scrolled to the top. There the page
 * below stays laid out, covered by the one on top.
 */
export const detachPreviousScreen = false;
