/** The server told of a change to the account's orders or withdrawals; the money lists follow. */
export class MoneyChangedEvent {
  constructor(readonly kind: string) {}
}
