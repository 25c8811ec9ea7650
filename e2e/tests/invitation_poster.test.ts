import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { appFile } from '../support/app_files.ts';
import { emptyClipboard } from '../support/clipboard.ts';
import { expect, test } from '../support/fixtures.ts';
import { openFromMine } from '../support/open_route.ts';
import { screenshotDir } from '../support/paths.ts';
import { newWechatAccount } from '../support/wechat_sign_in.ts';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SavoraWindow {
  __savoraWechat?: { sent: { kind: string; file?: string }[] };
}

const shotFolder = join(screenshotDir, 'invitation_poster');

/**
 * The share of the box's pixels that two pictures of the same size draw apart (channels summed
 * off by more than 96 of 765), the second moved by up to 3 pixels each way to fit best: the
 * canvas may place a line a pixel or two off the page's, but another font cannot be fitted.
 */
function pixelsApart(page: Page, first: Buffer, second: Buffer, box: Box): Promise<number> {
  return page.evaluate(
    async ({ pictures, box }) => {
      const contexts = await Promise.all(
        pictures.map(async (base64) => {
          const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
          if (context === null) throw new Error('no 2d context');
          context.drawImage(bitmap, 0, 0);
          return context;
        }),
      );
      const [first, second] = contexts as [
        OffscreenCanvasRenderingContext2D,
        OffscreenCanvasRenderingContext2D,
      ];
      const a = first.getImageData(box.x, box.y, box.width, box.height).data;
      let best = 1;
      for (let dx = -3; dx <= 3; dx++) {
        for (let dy = -3; dy <= 3; dy++) {
          const b = second.getImageData(box.x + dx, box.y + dy, box.width, box.height).data;
          let apart = 0;
          for (let at = 0; at < a.length; at += 4) {
            let off = 0;
            for (let channel = 0; channel < 3; channel++)
              off += Math.abs((a[at + channel] ?? 0) - (b[at + channel] ?? 0));
            if (off > 96) apart += 1;
          }
          best = Math.min(best, apart / (a.length / 4));
        }
      }
      return best;
    },
    { pictures: [first.toString('base64'), second.toString('base64')], box },
  );
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the saved poster draws its texts as the screen shows them, spaces and fonts kept', async ({
  page,
  savoraUrl,
  consented,
}) => {
  await emptyClipboard(page, savoraUrl);
  await consented();
  await openFromMine(page, '分享');
  await newWechatAccount(page);
  // The sign-in's toast would cover the poster.
  await expect(page.getByText('登录成功')).toBeHidden();
  await openFromMine(page, '分享');
  const poster = page.getByTestId('share_poster');
  const code = ((await page.getByText(/^邀请码：/).textContent()) ?? '').replace('邀请码：', '');
  const posterBox = await poster.boundingBox();
  if (posterBox === null) throw new Error('no poster on the page');
  // Exactly the poster's box, as the capture takes it; the element's own shot rounds outwards.
  const onScreen = await page.screenshot({ clip: posterBox });

  await page.getByText('分享邀请海报', { exact: true }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as SavoraWindow).__savoraWechat?.sent.length ?? 0))
    .toBe(1);
  const file = await page.evaluate(() => (window as SavoraWindow).__savoraWechat?.sent[0]?.file);
  const saved = await appFile(page, file ?? '');
  mkdirSync(shotFolder, { recursive: true });
  writeFileSync(join(shotFolder, 'on_screen.png'), onScreen);
  writeFileSync(join(shotFolder, 'saved.png'), saved);

  const ratio = await page.evaluate(() => window.devicePixelRatio);
  for (const text of ['下载领券', '用Savora 天天领隐藏券', `邀请码：${code}`, '@Savora']) {
    const box = await poster.getByText(text, { exact: true }).boundingBox();
    if (box === null) throw new Error(`"${text}" is not on the poster`);
    const inPicture = {
      x: Math.round((box.x - posterBox.x) * ratio),
      y: Math.round((box.y - posterBox.y) * ratio),
      width: Math.round(box.width * ratio),
      height: Math.round(box.height * ratio),
    };
    const apart = await pixelsApart(page, onScreen, saved, inPicture);
    // The same face differs by antialiasing alone (up to 3 % here); another font by 10 % and more.
    expect.soft(apart, `"${text}" drawn apart`).toBeLessThan(0.06);
  }
});
