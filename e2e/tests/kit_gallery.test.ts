import { expect, test } from '../support/fixtures.ts';
import { touchDrag } from '../support/touch.ts';

test.describe('the kit gallery', () => {
  test.beforeEach(async ({ page, savoraUrl, consented }) => {
    await consented();
    // Only a fresh start reads the address's route.
    await page.goto(`${savoraUrl}#/kitGallery`);
    await page.reload();
    await expect(page.getByText('组件库')).toBeVisible();
  });

  test('shows the widgets with Chinese text', async ({ page, shot }) => {
    await expect(page.getByText('常用组件')).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await shot('widgets');
  });

  test('dialogs open over the page and close by their rules', async ({ page, shot }) => {
    await page.getByText('确认弹窗').tap();
    await expect(page.getByText('删除历史记录？')).toBeVisible();
    await shot('confirm_dialog');
    await page.getByText('取消', { exact: true }).tap();
    await expect(page.getByText('删除历史记录？')).toBeHidden();

    await page.getByText('仅确定').tap();
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
    await page.getByTestId('overlay-barrier').tap({ position: { x: 10, y: 10 } });
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
    await page.getByText('确定', { exact: true }).tap();
    await expect(page.getByText('登录已失效，请重新登录')).toBeHidden();

    await page.getByText('深色弹窗').tap();
    await expect(page.getByText('再次确定是否注销，注销后一切权益将视为自动放弃')).toBeVisible();
    await shot('simple_dialog');
    await page.getByText('确定', { exact: true }).tap();
    await expect(page.getByText('已确定')).toBeVisible();
    await shot('toast');
  });

  test('the loading indicator plays offline and closes itself', async ({ page, shot }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(new URL(page.url()).origin)) outside.push(request.url());
    });
    await page.getByText('加载中').tap();
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    await shot('loading');
    await expect(page.getByTestId('loading-indicator')).toBeHidden({ timeout: 5000 });
    expect(outside).toEqual([]);
  });

  test('the image preview opens over the page, swipes to the next picture, and a drag down dismisses it', async ({
    page,
    shot,
  }) => {
    await page.getByText('图片预览', { exact: true }).tap();
    const picture = page.getByTestId('image_preview_picture');
    await expect(picture.locator('img')).toHaveAttribute('src', /\/pictures\/v1\/banner\/1\.svg$/);
    await shot('preview');

    await touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
    await shot('preview_second');

    // Far enough that the slide shrinks the picture past the dismissing scale.
    await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 650 });
    await expect(picture).toHaveCount(0);
    await expect(page.getByText('组件库')).toBeVisible();
    await expect(page.getByText('上次看到第 2 张')).toBeVisible();
  });
});
