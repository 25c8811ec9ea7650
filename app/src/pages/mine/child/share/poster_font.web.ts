/**
 * The web build redraws the poster on a canvas that is not in the page, so it knows nothing of
 * the page's language: there "sans-serif" gives Latin letters another, wider font than the page
 * lays out with, and they run over the spaces beside them. A named Chinese font, each system's
 * own, is the same face on the screen and on the canvas.
 */
export const posterFontFamily: string | undefined =
  '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';
