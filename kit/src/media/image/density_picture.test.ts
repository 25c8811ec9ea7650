import { densityPicture } from './density_picture.web';

const tabIcon = { uri: '/assets/assets/tab/home.25f9bc3f.png', width: 26, height: 26 };

describe('web build: the packaged picture for the screen density', () => {
  it.each([
    [1, '/assets/assets/tab/home.25f9bc3f.png'],
    [1.5, '/assets/assets/tab/home.25f9bc3f@2x.png'],
    [2, '/assets/assets/tab/home.25f9bc3f@2x.png'],
    [2.625, '/assets/assets/tab/home.25f9bc3f@3x.png'],
    [4, '/assets/assets/tab/home.25f9bc3f@3x.png'],
  ])('pixel ratio %s', (pixelRatio, uri) => {
    expect(densityPicture(tabIcon, pixelRatio)).toEqual({ uri, width: 26, height: 26 });
  });

  it('leaves pictures that have no density variants alone', () => {
    const gif = { uri: '/assets/loading.gif' };
    expect(densityPicture(gif, 2)).toBe(gif);
    expect(densityPicture(7, 2)).toBe(7);
  });
});
