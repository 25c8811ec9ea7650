import type { AnimationObject } from 'lottie-react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { StyleSheet, Text } from 'react-native';

import { ImageAssets } from './image_assets';
import { ImageLoad, type ImageLoadProps } from './image_load';

const animation: AnimationObject = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  layers: [],
  assets: [],
};

beforeAll(() => {
  ImageAssets.register({
    'assets/lottie/loading.json': animation,
    'assets/lottie/upper.Json': animation,
    'assets/lottie/capital.JSON': animation,
    'assets/images/spin.gif': 1,
    'assets/images/spin.GIF': 2,
    'assets/images/logo.png': 3,
  });
});

const views = [
  'image_placeholder',
  'image_network',
  'image_asset',
  'image_gif',
  'image_animation',
  'image_file',
];

function shownViews(): string[] {
  return views.filter((id) => screen.queryByTestId(id) !== null);
}

const md5Hex = (text: string) => createHash('md5').update(text).digest('hex');

describe('the view follows the source', () => {
  test.each<[string, ImageLoadProps, string[]]>([
    ['no source', {}, ['image_placeholder']],
    ['empty source', { source: '' }, ['image_placeholder']],
    [
      'empty source without the placeholder rule',
      { source: '', placeholderWhenEmpty: false },
      ['image_placeholder', 'image_network'],
    ],
    ['vector animation', { source: 'assets/lottie/loading.json' }, ['image_animation']],
    [
      'vector animation, capitalised suffix',
      { source: 'assets/lottie/upper.Json' },
      ['image_animation'],
    ],
    [
      'all-capital JSON is a still asset and cannot be drawn',
      { source: 'assets/lottie/capital.JSON' },
      ['image_placeholder'],
    ],
    ['GIF', { source: 'assets/images/spin.gif' }, ['image_gif']],
    ['GIF, capital suffix', { source: 'assets/images/spin.GIF' }, ['image_gif']],
    ['still asset', { source: 'assets/images/logo.png' }, ['image_asset']],
    ['missing asset', { source: 'assets/images/none.png' }, ['image_placeholder']],
    [
      'network picture, loading',
      { source: 'https://img.example.test/a.jpg' },
      ['image_placeholder', 'image_network'],
    ],
    [
      'download address with an empty path',
      { source: 'https://api.example.test/generalDownLoad?path=' },
      ['image_placeholder'],
    ],
    ['local file', { source: { uri: 'file:///data/share.png' } }, ['image_file']],
    ['a source of another kind', { source: { path: '/x' } as never }, ['image_placeholder']],
  ])('%s', (_case, props, expected) => {
    render(<ImageLoad {...props} />);
    expect(shownViews()).toEqual(expected);
  });

  test('the error part replaces the placeholder of an empty source', () => {
    render(<ImageLoad source="" errorBuilder={() => <Text>坏了</Text>} />);
    expect(screen.getByText('坏了')).toBeOnTheScreen();
    expect(screen.queryByTestId('image_placeholder')).toBeNull();
  });

  test.each([
    [undefined, false],
    [true, true],
  ])('an animation with repeat %s loops: %s', (repeat, loops) => {
    render(<ImageLoad source="assets/lottie/loading.json" repeat={repeat} />);
    expect(screen.getByTestId('image_animation').props.loop).toBe(loops);
  });
});

describe('network pictures', () => {
  const oss = 'https://shop.oss-cn-hangzhou.aliyuncs.com/goods/1.jpg';
  const other = 'https://img.example.test/goods/1.jpg';

  function networkSource(): { uri: string; cacheKey: string } {
    const source = screen.getByTestId('image_network').props.source as [
      { uri: string; cacheKey: string },
    ];
    return source[0];
  }

  test.each([
    [
      'object storage asks for a thumbnail',
      oss,
      100,
      oss + '?x-oss-process=image/interlace,1/resize,m_lfit,w_150,h_150/format,webp',
    ],
    ['another host loads the address as it is', other, 100, other],
  ])('%s, cached under the MD5 of that address', (_case, url, side, expectedUri) => {
    render(<ImageLoad source={url} width={side} height={side} />);
    expect(networkSource()).toEqual({ uri: expectedUri, cacheKey: md5Hex(expectedUri) });
    expect(screen.getByTestId('image_network').props.cachePolicy).toMatch(/disk/);
  });

  test('the same picture at the same size has one cache entry; a new storage size, another', () => {
    const { rerender } = render(<ImageLoad source={oss} width={100} height={100} />);
    const first = networkSource().cacheKey;
    rerender(<ImageLoad source={oss} width={100} height={100} />);
    expect(networkSource().cacheKey).toBe(first);
    rerender(<ImageLoad source={oss} width={50} height={50} />);
    expect(networkSource().cacheKey).not.toBe(first);
  });

  test('a loaded picture drops the placeholder', () => {
    render(<ImageLoad source={other} width={40} height={40} />);
    fireEvent(screen.getByTestId('image_network'), 'load', { nativeEvent: {} });
    expect(shownViews()).toEqual(['image_network']);
  });

  test('a recycled view given a new picture shows its placeholder again, the same view as before', () => {
    const { rerender } = render(<ImageLoad source={other} width={40} height={40} />);
    const placeholder = screen.getByTestId('image_placeholder');
    fireEvent(screen.getByTestId('image_network'), 'load', { nativeEvent: {} });
    expect(shownViews()).toEqual(['image_network']);
    rerender(<ImageLoad source={oss} width={40} height={40} />);
    expect(shownViews()).toEqual(['image_placeholder', 'image_network']);
    expect(screen.getByTestId('image_placeholder')).toBe(placeholder);
  });

  test('loading and error parts replace the placeholder in their states', () => {
    jest.useFakeTimers();
    render(
      <ImageLoad
        source={other}
        loadingBuilder={() => <Text>加载中</Text>}
        errorBuilder={() => <Text>失败</Text>}
      />,
    );
    expect(screen.getByText('加载中')).toBeOnTheScreen();
    for (let attempt = 0; attempt < 4; attempt += 1) {
      fireEvent(screen.getByTestId('image_network'), 'error', { nativeEvent: { error: 'x' } });
      act(() => jest.advanceTimersByTime(100));
    }
    expect(screen.getByText('失败')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  test('a failing picture is retried three times, 100 ms apart, before it shows the placeholder', () => {
    jest.useFakeTimers();
    render(<ImageLoad source={other} width={40} height={40} />);
    const fail = () =>
      fireEvent(screen.getByTestId('image_network'), 'error', { nativeEvent: { error: 'x' } });
    for (let retry = 1; retry <= 3; retry += 1) {
      const failed = screen.getByTestId('image_network');
      fail();
      act(() => jest.advanceTimersByTime(99));
      expect(screen.getByTestId('image_network')).toBe(failed);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('image_network')).not.toBe(failed);
    }
    fail();
    expect(shownViews()).toEqual(['image_placeholder']);
    jest.useRealTimers();
  });

  test('a recycled view given a new picture loads it afresh after the old one failed', () => {
    jest.useFakeTimers();
    const { rerender } = render(<ImageLoad source={other} width={40} height={40} />);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      fireEvent(screen.getByTestId('image_network'), 'error', { nativeEvent: { error: 'x' } });
      act(() => jest.advanceTimersByTime(100));
    }
    expect(shownViews()).toEqual(['image_placeholder']);
    rerender(<ImageLoad source={oss} width={40} height={40} />);
    expect(shownViews()).toEqual(['image_placeholder', 'image_network']);
    jest.useRealTimers();
  });

  test('a state builder draws every state instead of the placeholder', () => {
    render(<ImageLoad source={other} stateBuilder={(state) => <Text>{state}</Text>} />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('image_placeholder')).toBeNull();
    fireEvent(screen.getByTestId('image_network'), 'load', { nativeEvent: {} });
    expect(screen.getByText('completed')).toBeOnTheScreen();
  });
});

test.each([
  [40, 8],
  [200, 16],
  [undefined, 4],
])('the placeholder of a %s-wide box names the product at size %s', (width, fontSize) => {
  render(<ImageLoad source="" width={width} height={40} />);
  const name = screen.getByText('Savora');
  expect(StyleSheet.flatten(name.props.style).fontSize).toBe(fontSize);
  expect(name.props.allowFontScaling).toBe(false);
});
