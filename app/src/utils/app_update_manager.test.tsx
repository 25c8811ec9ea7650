import { screen } from '@testing-library/react-native';
import { mountNavigator, settle } from 'vyx/test';
import { UpdateEntity } from '../models/update_entity';
import { AppUpdateManager, updateOfferOf } from './app_update_manager';

function record(fields: Partial<UpdateEntity>): UpdateEntity {
  return Object.assign(new UpdateEntity(), fields);
}

test.each`
  fields                                                   | title             | content         | forced
  ${{}}                                                    | ${'Savora更新了'} | ${'发现新版本'} | ${false}
  ${{ title: '新春版', content: '修复问题', strategy: 1 }} | ${'新春版'}       | ${'修复问题'}   | ${true}
  ${{ title: 'null', strategy: 0 }}                        | ${'Savora更新了'} | ${'发现新版本'} | ${false}
`('the prompt of $fields', ({ fields, title, content, forced }) => {
  expect(updateOfferOf(record(fields))).toMatchObject({ title, content, forced });
});

test.each`
  strategy | cancel
  ${1}     | ${false}
  ${0}     | ${true}
`('strategy $strategy offers cancel: $cancel', async ({ strategy, cancel }) => {
  jest.useFakeTimers();
  mountNavigator();
  await settle();
  await settle(() => AppUpdateManager.update(record({ strategy, url: 'https://example.com/app' })));
  expect(screen.getByText('立即更新')).toBeOnTheScreen();
  expect(screen.queryByText('以后再说') !== null).toBe(cancel);
  jest.useRealTimers();
});
