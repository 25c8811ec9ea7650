import { RefreshLoadProvider } from 'vyx/base';
import { L } from 'vyx/utils';
import { IncomeEntity } from '../models/income_entity';
import { decodeMap } from '../utils/stored_json';
import { IncomeService } from '../services/income_service';
import { LocalSaveUtil } from '../utils/local_save';
import { UserSession } from '../utils/user_session';

/** The earnings summary of the mine card, in yuan, cached so the next start shows it at once. */
export class MineIncomeProvider extends RefreshLoadProvider {
  withdrawable = 0;
  incoming = 0;
  total = 0;
  withdrawn = 0;
  /** Set by the first `loadIncome`; a cache read that finishes later is older than it. */
  private _loaded = false;

  constructor() {
    super();
    void LocalSaveUtil.getUserIncome().then((text) => {
      const cached = decodeMap(text);
      if (cached !== null && !this._loaded) this._apply(IncomeEntity.fromJson(cached));
    });
  }

  /** Signed out, the amounts become 0 and the cache stays; a failed request changes nothing. */
  async loadIncome(): Promise<void> {
    this._loaded = true;
    if (UserSession.currentUser === null) {
      this._apply(new IncomeEntity());
      return;
    }
    const answer = await IncomeService.myIncome();
    if (answer.code !== 0 || answer.data === null) return;
    this._apply(answer.data);
    LocalSaveUtil.setUserIncome(JSON.stringify(answer.sentData)).catch((error: unknown) =>
      L.d(`earnings summary not cached: ${String(error)}`),
    );
  }

  private _apply(income: IncomeEntity): void {
    this.total = income.total ?? 0;
    this.incoming = income.incomingAccount ?? 0;
    this.withdrawable = income.canWithdraw ?? 0;
    this.withdrawn = income.withdrawn ?? 0;
    this.refreshSucceed();
  }
}
