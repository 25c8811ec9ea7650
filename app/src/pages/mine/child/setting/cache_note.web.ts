/**
 * The browser keeps the pictures in a cache of its own, which a page can neither measure nor
 * clear; the figure counts the files the app saved (posters and the like).
 */
export const CACHE_NOTE: string | undefined = '网页版仅计应用保存的文件，图片由浏览器缓存';
