import { AppFiles } from 'vyx/storage';
import { L } from 'vyx/utils';
import { localOrigin } from '../../settings/local_origin';
import { simulatedAuthCode } from './installation_id';
import { showSimulatedTransferSheet, type SheetAnswer } from './simulated_transfer_sheet';
import { showSimulatedShare } from './simulated_share_sheet';
import {
  authResponseType,
  businessViewResponseType,
  type WechatMiniProgramLaunch,
  type WechatResponse,
  type WechatSdk,
  type WechatShare,
} from './wechat_sdk';

/** What a phone would have handed to WeChat: the page shared, or the file with its size. */
export interface SentShare {
  kind: WechatShare['type'];
  link?: string;
  file?: string;
  /** Bytes of the file when it was shared. */
  size?: number;
}

/** What the simulated WeChat has been asked to do in this process, for tests to inspect. */
export interface SimulatedWechatRecord {
  shares: WechatShare[];
  /** One entry per share, in the same order, once its file has been read. */
  sent: SentShare[];
  miniPrograms: WechatMiniProgramLaunch[];
  authorizations: number;
  /** How the simulated user answers authorisation requests from now on. */
  authorizationAnswer: 'accept' | 'cancel';
  /** The business views opened, by their query strings. */
  businessViews: string[];
}

const record: SimulatedWechatRecord = {
  shares: [],
  sent: [],
  miniPrograms: [],
  authorizations: 0,
  authorizationAnswer: 'accept',
  businessViews: [],
};

export function simulatedWechatRecord(): SimulatedWechatRecord {
  return record;
}

// WeChat's own error code for a request the user backed out of.
const userCancelled = -2;

/**
 * A WeChat that is always installed, whose user accepts every authorisation with this
 * installation's code, and whose shares and launches complete at once, kept in the record.
 * Each share shows a sheet of what was sent. A transfer's confirmation is a sheet whose answer
 * goes to the local server's stand-in for WeChat Pay before the app hears it, as WeChat tells
 * WeChat Pay first.
 */
export class SimulatedWechatSdk implements WechatSdk {
  private readonly _listeners: ((response: WechatResponse) => void)[] = [];

  async register(): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async sendAuthRequest(): Promise<boolean> {
    record.authorizations += 1;
    this._respond(
      record.authorizationAnswer === 'accept'
        ? { type: authResponseType, errCode: 0, code: await simulatedAuthCode('wechat') }
        : { type: authResponseType, errCode: userCancelled },
    );
    return true;
  }

  async launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean> {
    record.miniPrograms.push(launch);
    this._respond({ type: 'WXLaunchMiniProgramReq.Resp', errCode: 0 });
    return true;
  }

  async share(message: WechatShare): Promise<boolean> {
    record.shares.push(message);
    record.sent.push(await sentShare(message));
    void showSimulatedShare(message);
    this._respond({ type: 'SendMessageToWX.Resp', errCode: 0 });
    return true;
  }

  async openBusinessView(businessType: string, query: string): Promise<boolean> {
    record.businessViews.push(query);
    const answer = await showSimulatedTransferSheet();
    if (answer !== 'left') await tellWechatPay(query, answer);
    this._respond({
      type: businessViewResponseType,
      businessType,
      errCode: answer === 'confirm' ? 0 : userCancelled,
      extMsg: JSON.stringify({ result: answer === 'confirm' ? 'success' : 'cancel' }),
    });
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void): void {
    this._listeners.push(listener);
  }

  // Real answers arrive once the user is back from WeChat, never within the request.
  private _respond(response: WechatResponse): void {
    setTimeout(
      () => this._listeners.forEach((listener) => listener({ country: 'CN', ...response })),
      0,
    );
  }
}

async function tellWechatPay(query: string, answer: Exclude<SheetAnswer, 'left'>) {
  const packageInfo = new URLSearchParams(query).get('package') ?? '';
  try {
    await fetch(`${localOrigin()}/savora/demo/wechatTransfer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ package: packageInfo, confirmed: answer === 'confirm' }),
    });
  } catch (error) {
    L.d(`the simulated WeChat could not reach the local server: ${String(error)}`);
  }
}

async function sentShare(message: WechatShare): Promise<SentShare> {
  switch (message.type) {
    case 'web':
      return { kind: message.type, link: message.webpageUrl };
    case 'image':
      return {
        kind: message.type,
        file: message.imagePath,
        size: await AppFiles.fileSize(message.imagePath),
      };
    case 'text':
      return { kind: message.type };
  }
}
