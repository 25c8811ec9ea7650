import { ProviderUtil } from 'vyx/base';
import { MineIncomeProvider } from '../../providers/mine_income_provider';
import { MainProvider } from './main_provider';

describe('MainProvider', () => {
  it('reloads the earnings summary when the mine tab is chosen or shown again, only then', () => {
    const income = new MineIncomeProvider();
    const loadIncome = jest.spyOn(income, 'loadIncome').mockResolvedValue();
    ProviderUtil.setGlobal([income]);
    const main = new MainProvider();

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
