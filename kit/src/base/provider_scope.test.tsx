import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BaseProviderMany, BaseProviderSingle, useProviderOf } from './provider_scope';
import { RefreshLoadProvider } from './refresh_load_provider';

class PageProvider extends RefreshLoadProvider {
  constructor(readonly label: string) {
    super();
  }
}

class TabProvider extends RefreshLoadProvider {}

function PageStatus() {
  const holder = useProviderOf(PageProvider);
  return <Text>{`${holder.label}:${holder.status}`}</Text>;
}

function TabStatus() {
  return <Text>{`tab:${useProviderOf(TabProvider).status}`}</Text>;
}

test('a watcher finds the nearest holder of its class and renders on its changes', () => {
  const outer = new PageProvider('outer');
  const inner = new PageProvider('inner');
  const tab = new TabProvider();
  render(
    <BaseProviderSingle provider={outer}>
      <PageStatus />
      <BaseProviderSingle provider={tab}>
        <BaseProviderSingle provider={inner}>
          <PageStatus />
          <TabStatus />
        </BaseProviderSingle>
      </BaseProviderSingle>
    </BaseProviderSingle>,
  );
  expect(screen.getByText('outer:loading')).toBeOnTheScreen();
  expect(screen.getByText('inner:loading')).toBeOnTheScreen();

  act(() => inner.refreshSucceed());
  act(() => tab.refreshEmpty());
  expect(screen.getByText('outer:loading')).toBeOnTheScreen();
  expect(screen.getByText('inner:success')).toBeOnTheScreen();
  expect(screen.getByText('tab:empty')).toBeOnTheScreen();
});

test('looking up a class with no holder in scope is an error', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() =>
    render(
      <BaseProviderSingle provider={new TabProvider()}>
        <PageStatus />
      </BaseProviderSingle>,
    ),
  ).toThrow('No PageProvider in scope');
});

test('a list of scopes disposes the holders it created, and only those', () => {
  const page = new PageProvider('page');
  const created: TabProvider[] = [];
  const tree = () => (
    <BaseProviderMany providers={[{ provider: page }, { create: () => createTab(created) }]}>
      <PageStatus />
      <TabStatus />
    </BaseProviderMany>
  );
  const { rerender, unmount } = render(tree());
  rerender(tree());
  expect(created).toHaveLength(1);
  expect(screen.getByText('page:loading')).toBeOnTheScreen();
  act(() => created[0]?.refreshSucceed());
  expect(screen.getByText('tab:success')).toBeOnTheScreen();

  unmount();
  expect(created[0]?.isDisposed).toBe(true);
  expect(page.isDisposed).toBe(false);
});

function createTab(created: TabProvider[]): TabProvider {
  const tab = new TabProvider();
  created.push(tab);
  return tab;
}
