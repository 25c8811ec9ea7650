import type { NavigatorHandle } from './page_context';
import { PageLifecycle } from './page_lifecycle';
import { PageLifecycleUtil } from './page_lifecycle_util';
import type { RouteDescriptor } from './route_descriptor';

const root: RouteDescriptor = { key: 'root', name: '/' };
const search: RouteDescriptor = { key: 'search', name: '/search?originalText=%E9%9E%8B' };
const about: RouteDescriptor = { key: 'about', name: '/about' };

function recorded() {
  const lifecycle = new PageLifecycle();
  const util = new PageLifecycleUtil(lifecycle);
  util.addName('/', '/', root);
  util.addName('/search', search.name ?? '', search);
  util.addName('/about', '/about', about);
  return { lifecycle, util };
}

test('addName appends to the three lists and leaves the current page alone', () => {
  const { lifecycle } = recorded();
  expect(lifecycle.classNames).toEqual(['/', '/search', '/about']);
  expect(lifecycle.routeNames).toEqual(['/', search.name, '/about']);
  expect(lifecycle.routes).toEqual([root, search, about]);
  expect(lifecycle.currentRouteName).toBe('');
});

test('removeAt takes a page out of the middle', () => {
  const { lifecycle, util } = recorded();
  util.removeAt(1, 1, 1);
  expect(lifecycle.classNames).toEqual(['/', '/about']);
  expect(lifecycle.routeNames).toEqual(['/', '/about']);
  expect(lifecycle.routes).toEqual([root, about]);
});

test.each([
  [3, 3, 3],
  [0, 0, -1],
  [1, 1, 1.5],
])('removeAt(%d, %d, %d) is refused and keeps the lists equal', (...indices) => {
  const { lifecycle, util } = recorded();
  expect(() => util.removeAt(...indices)).toThrow(RangeError);
  expect(lifecycle.classNames).toHaveLength(3);
  expect(lifecycle.routeNames).toHaveLength(3);
  expect(lifecycle.routes).toHaveLength(3);
});

test('removePage takes the route off the navigator of the current context', () => {
  const { lifecycle, util } = recorded();
  const navigator: NavigatorHandle = { hasRoute: () => true, removeRoute: jest.fn() };
  lifecycle.navigator = navigator;

  expect(util.getNavigatorState()).toBe(navigator);
  util.removePage(search);

  expect(navigator.removeRoute).toHaveBeenCalledWith('search');
  // The record is the caller's to edit.
  expect(lifecycle.routes).toHaveLength(3);
});

test('the util works on the process-wide tracker', () => {
  const route: RouteDescriptor = { key: 'main', name: '/' };
  PageLifecycleUtil.instance.addName('/', '/', route);
  expect(PageLifecycle.instance.routes).toEqual([route]);
});
