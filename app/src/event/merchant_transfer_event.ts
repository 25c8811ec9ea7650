/**
 * The person is back from WeChat's confirmation of a transfer. Whether it was confirmed is the
 * server's to say: the answer only tells that the records may have moved.
 */
export class MerchantTransferEvent {
  constructor(readonly confirmed: boolean) {}
}
