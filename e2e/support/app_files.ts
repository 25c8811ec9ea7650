import type { Page } from '@playwright/test';

/** A file of the web build's private file system ("opfs:/cache/..."), as bytes. */
export async function appFile(page: Page, uri: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (path) => {
    let folder = await navigator.storage.getDirectory();
    const names = path
      .replace(/^opfs:\//, '')
      .split('/')
      .filter(Boolean);
    const name = names.pop() ?? '';
    for (const part of names) folder = await folder.getDirectoryHandle(part);
    const bytes = new Uint8Array(
      await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer(),
    );
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, uri);
  return Buffer.from(base64, 'base64');
}
