import { edgeFlag } from './edge_flag.web';

test('the web flag holds what it was set to, by value or from the previous one', () => {
  const flag = edgeFlag(true);
  expect(flag.get()).toBe(true);
  flag.set(false);
  expect(flag.get()).toBe(false);
  flag.set((previous) => !previous);
  expect(flag.get()).toBe(true);
});
