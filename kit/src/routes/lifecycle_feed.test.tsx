import { Text } from 'react-native';
import { mountNavigator, settle } from '../../test/navigator_harness';
import { PageLifecycle } from '../lifecycle/page_lifecycle';
import { DialogService } from '../service/dialog_service';
import { pageLifecycleFeed } from './lifecycle_feed';
import { Routes } from './routes';

Routes.router
  .define('/goodsDetail', () => <Text>goods</Text>)
  .define('/search', () => <Text>search</Text>);

test('the real navigator feeds the page record and the main page hears pause and resume', async () => {
  jest.useFakeTimers();
  const lifecycle = new PageLifecycle();
  const main = { onResume: jest.fn(), onPause: jest.fn() };
  lifecycle.register('/', main);
  mountNavigator(pageLifecycleFeed(lifecycle));
  await settle();

  await settle(() => Routes.jump('/goodsDetail', { GoodsDetailListEntity: '{"goodsSign":"g1"}' }));
  expect(lifecycle.classNames).toEqual(['/', '/goodsDetail']);
  expect(main.onPause).toHaveBeenCalledWith('/goodsDetail', '/');

  await settle(() => DialogService.showCenter(() => <Text>dialog</Text>));
  expect(lifecycle.classNames).toEqual(['/', '/goodsDetail']);
  await settle(() => Routes.close());

  await settle(() => Routes.jump('/search'));
  await settle(() => Routes.jump('/goodsDetail', { GoodsDetailListEntity: '{"goodsSign":"g2"}' }));
  expect(lifecycle.routeNames).toEqual([
    '/',
    '/search',
    '/goodsDetail?GoodsDetailListEntity=%7B%22goodsSign%22%3A%22g2%22%7D',
  ]);

  await settle(() => Routes.close('/'));
  expect(lifecycle.classNames).toEqual(['/']);
  expect(main.onResume).toHaveBeenLastCalledWith('/', '/search');
  expect(lifecycle.context.route.name).toBe('/');
  jest.useRealTimers();
});
