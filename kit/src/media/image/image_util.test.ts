import { ImageUtil } from './image_util';

const oss = 'https://shop.oss-cn-hangzhou.aliyuncs.com/goods/1.jpg';
const ossSuffix = (w: number, h: number) =>
  `?x-oss-process=image/interlace,1/resize,m_lfit,w_${w},h_${h}/format,webp`;
const other = 'https://img.example.test/goods/1.jpg';

test.each([
  ['object storage at 100 x 100', 100, oss, 100, oss + ossSuffix(150, 150)],
  ['object storage rounds halves up', 33, oss, 11, oss + ossSuffix(17, 50)],
  [
    'object storage already processed',
    100,
    `${oss}?x-oss-process=image/resize,w_10`,
    100,
    `${oss}?x-oss-process=image/resize,w_10`,
  ],
  ['object storage, infinite width', 100, oss, Infinity, oss],
  ['other host as it is', 50, other, 100.4, other],
  ['other host, infinite height', Infinity, other, 100, other],
  ['only width given', null, oss, 100, oss],
  ['only height given', 100, other, undefined, other],
])('%s', (_case, height, url, width, expectedUrl) => {
  expect(ImageUtil.getThumbnailImage(height, url, width)).toEqual({ url: expectedUrl });
});
