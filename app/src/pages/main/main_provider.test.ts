import { ProviderUtil } from 'vyx/base';
import { MineIncomeProvider } from '../../providers/mine_income_provider';
import { SearchProvider } from '../../providers/search_provider';
import { MainProvider } from './main_provider';

describe('MainProvider', () => {
  it('reloads the earnings summary when the mine tab is chosen or shown again, only then', () => {
    const income = new MineIncomeProvider();
    const loadIncome = jest.spyOn(income, 'loadIncome').mockResolvedValue();
    const search = new SearchProvider();
    const initHistory = jest.spyOn(search, 'initHistory').mockResolvedValue();
    ProviderUtil.setGlobal([search, income]);
    const main = new MainProvider();
    expect(initHistory).toHaveBeenCalledTimes(1);

    main.setIndex = 2;
    main.setIndex = 2;
    expect(loadIncome).toHaveBeenCalledTimes(1);
    main.loadFavorites();
    expect(loadIncome).toHaveBeenCalledTimes(2);
    main.setIndex = 0;
    main.loadFavorites();
    expect(loadIncome).toHaveBeenCalledTimes(2);
  });
});
