import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  mountNavigator,
  recordingListener,
  settle,
  stackNames,
} from '../../../../test/navigator_harness';
import { navigationRef } from '../../../routes/kit_stack';
import { Routes } from '../../../routes/routes';
import { ImagePreviewParams } from './image_preview_params';
import { ImagePreviewRoute } from './image_preview_route';
import { ImagePreviewUtil } from './image_preview_util';

ImagePreviewRoute.define(Routes.router);

const urls = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://img.test/${name}.jpg`);
const pictures = (addresses: readonly string[]) =>
  addresses.map((url, i) => new ImagePreviewParams(url, `${url}${i}`));

/** The page the pager shows; the others are hidden from the screen reader. */
function shownPage() {
  const [page, ...others] = screen.getAllByTestId('image_preview_page', {
    includeHiddenElements: false,
  });
  expect(others).toHaveLength(0);
  return within(page!);
}

function shownUrl(): string | undefined {
  const image = shownPage().queryByTestId('image_network', { includeHiddenElements: true });
  return (image?.props.source as { uri: string }[] | undefined)?.[0]?.uri;
}

async function open(addresses: readonly string[], index: number, onIndexChanged?: jest.Mock) {
  mountNavigator();
  await settle();
  act(() => {
    void ImagePreviewUtil.toImageDetail(pictures(addresses), index, onIndexChanged);
  });
  await settle();
}

/** A one-finger drag through the given total translations, then a release. */
async function drag(moves: readonly { x?: number; y?: number }[], velocityX = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('image_preview_pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      ...moves.map(({ x = 0, y = 0 }) => ({ translationX: x, translationY: y })),
      { state: State.END, velocityX },
    ]);
    jest.runAllTimers();
  });
}

const width = Dimensions.get('window').width;

async function loadShownPicture() {
  fireEvent(shownPage().getByTestId('image_network', { includeHiddenElements: true }), 'load', {
    nativeEvent: {},
  });
  await settle();
}

async function openLoaded() {
  await open(urls, 1);
  await loadShownPicture();
}

/** The zoom of the shown picture, as its animated transform draws it. */
function shownZoom(): number | undefined {
  const picture = screen.getByTestId('image_preview_picture', { includeHiddenElements: true });
  const style = (picture.props as { jestAnimatedStyle?: { value: { transform?: object[] } } })
    .jestAnimatedStyle?.value;
  const scale = style?.transform?.find((part) => 'scale' in part) as { scale: number } | undefined;
  return scale?.scale;
}

async function doubleTap() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('image_preview_double_tap'), [
      { state: State.BEGAN, x: width / 2, y: 300 },
      { state: State.ACTIVE, x: width / 2, y: 300 },
      { state: State.END, x: width / 2, y: 300 },
    ]);
    jest.runAllTimers();
  });
}

describe('ImagePreviewPage', () => {
  // One fake clock for the whole file: animations keep their frame times across tests only
  // while the clock never runs backwards.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens over the current page as a recorded page, at the given picture', async () => {
    const listener = recordingListener();
    mountNavigator(listener);
    await settle();
    act(() => {
      void ImagePreviewUtil.toImageDetail(pictures(urls), 2);
    });
    await settle();

    expect(shownUrl()).toBe(urls[2]);
    expect(stackNames()).toEqual(['/', '/imagePreview?id=1']);
    expect(listener.notices.at(-1)).toBe('push /imagePreview?id=1 over /');
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining(`getRouteSettings=====[ImagePreviewParams{imageUrl: ${urls[0]}`),
    );
  });

  test('a swipe reports the page under the finger, then the page it settles on', async () => {
    const onIndexChanged = jest.fn();
    await open(urls, 2, onIndexChanged);

    await drag([{ x: -width * 0.2 }, { x: -width * 0.4 }, { x: -width * 0.7 }]);

    const reported = onIndexChanged.mock.calls.map(([index]: [number]) => index);
    expect(reported.length).toBeGreaterThan(2);
    expect(reported.slice(0, -1).every((index) => index === 2)).toBe(true);
    expect(reported.at(-1)).toBe(3);
    expect(shownUrl()).toBe(urls[3]);
  });

  test('a short swipe springs back to the same picture', async () => {
    const onIndexChanged = jest.fn();
    await open(urls, 2, onIndexChanged);

    await drag([{ x: -width * 0.1 }, { x: -width * 0.2 }]);

    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    expect(shownUrl()).toBe(urls[2]);
  });

  test('a GIF is not played: its page shows the placeholder', async () => {
    await open(['https://img.test/spin.GIF', ...urls], 0);

    expect(shownPage().getByTestId('image_placeholder')).toBeTruthy();
    expect(shownUrl()).toBeUndefined();
  });

  test('a double tap zooms a loaded picture to 2× and back to 1×', async () => {
    await open(urls, 1);
    await doubleTap();
    expect(shownZoom()).toBe(1);

    await loadShownPicture();
    await doubleTap();
    expect(shownZoom()).toBe(2);
    await doubleTap();
    expect(shownZoom()).toBe(1);
  });

  describe('dragging the picture', () => {
    test('far down closes the preview', async () => {
      await openLoaded();
      await drag([{ y: 200 }, { y: 400 }]);
      await settle();
      expect(stackNames()).toEqual(['/']);
    });

    test.each([
      ['a little down', [{ y: 10 }, { y: 40 }]],
      ['up', [{ y: -200 }, { y: -400 }]],
      ['up first, then down', [{ y: -100 }, { y: 300 }]],
    ])('%s springs back and stays open', async (_, moves) => {
      await openLoaded();
      await drag(moves);
      await settle();
      expect(stackNames()).toEqual(['/', expect.stringMatching(/^\/imagePreview\?/)]);
    });
  });

  test('the back action closes the preview while it rests on a picture', async () => {
    await open(urls, 0);
    act(() => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['/']);
  });
});
