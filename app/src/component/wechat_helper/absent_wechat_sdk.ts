import type { WechatSdk } from './wechat_sdk';

/** Where no WeChat can be reached: never installed, and every request goes nowhere. */
export class AbsentWechatSdk implements WechatSdk {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuthRequest(): Promise<boolean> {
    return false;
  }

  async launchMiniProgram(): Promise<boolean> {
    return false;
  }

  async share(): Promise<boolean> {
    return false;
  }

  async openBusinessView(): Promise<boolean> {
    return false;
  }

  onResponse(): void {}
}
