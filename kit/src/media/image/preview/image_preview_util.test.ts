import { ImagePreviewParams } from './image_preview_params';
import { ImagePreviewUtil } from './image_preview_util';

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => new ImagePreviewParams(`https://p/${i}.jpg`, `hero${i}`));

test.each([
  [0, 'hero0'],
  [9, 'hero9'],
  [10, 'hero8'],
  [11, 'hero8'],
])('page %p of twelve uses the tag %p', (index, tag) => {
  expect(ImagePreviewUtil.getGlobalKey(index, pictures(12))).toBe(tag);
});

test('a picture reads as its ten fields in order', () => {
  expect(String(new ImagePreviewParams('u', 'h'))).toBe(
    'ImagePreviewParams{imageUrl: u, imageHero: h, filePath: , width: , height: , ' +
      'localThumbnail: , msgId: , msgType: , collectContent: , thumbnailImageUrl: }',
  );
});
