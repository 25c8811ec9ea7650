import { ChangeNotifier } from './change_notifier';
import { ProviderUtil } from './provider_util';

class UserHolder extends ChangeNotifier {}
class MineHolder extends ChangeNotifier {}
class SearchHolder extends ChangeNotifier {}

test('the global holders are found by class and kept in creation order', () => {
  const user = new UserHolder();
  const mine = new MineHolder();
  ProviderUtil.setGlobal([user, mine]);

  expect(ProviderUtil.of(UserHolder)).toBe(user);
  expect(ProviderUtil.of(MineHolder)).toBe(mine);
  expect(ProviderUtil.global).toEqual([user, mine]);
  expect(() => ProviderUtil.of(SearchHolder)).toThrow('No global SearchHolder');
});
