/** WeChat answered an authorisation request; the code is "" when the answer carries none. */
export class WechatLoginEvent {
  constructor(readonly code: string) {}
}
