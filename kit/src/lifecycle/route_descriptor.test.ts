import { classNameOf } from './route_descriptor';

test.each([
  ['/', '/'],
  ['/search', '/search'],
  ['/goodsDetail?GoodsDetailListEntity=%7B%7D', '/goodsDetail'],
  ['/webPage?title=a?b&url=x', '/webPage'],
  ['/about?', '/about'],
])('the class name of %s is %s', (routeName, className) => {
  expect(classNameOf(routeName)).toBe(className);
});
