import type { View } from 'react-native';
import { ChangeNotifier } from 'vyx/base';
import { LoadingService, Toast } from 'vyx/service';
import { L } from 'vyx/utils';
import { WechatHelper } from '../../../../component/wechat_helper/wechat_helper';
import { inviteSiteBase } from '../../../../settings/invite_site';
import { UserUtil } from '../../../../providers/user_util';
import { ClipBoardUtil } from '../../../../widget/clipboard/clip_board_util';
import { writePoster } from './poster_file';

/** The invitation the share page passes on: the signed-in user's link, code and name. */
export class ShareProvider extends ChangeNotifier {
  link = '';
  inviteCode = '';
  name = '';

  constructor() {
    super();
    this.getInviteCode();
  }

  getInviteCode(): void {
    const user = UserUtil.currentUser;
    this.inviteCode = user?.inviteCode ?? '';
    this.name = user?.name ?? '';
    // The code goes into the link as it stands: invite codes are letters and digits.
    this.link = `${inviteSiteBase()}/#/downloadAppPage?inviteCode=${this.inviteCode}`;
    this.notifyListeners();
  }

  /** The text "复制分享口令" copies. */
  get shareText(): string {
    return [
      `${this.name}邀请您加入Savora，买什么都有优惠券！`,
      '-------------',
      `注册链接：${this.link}`,
      '-------------',
      `注册填写邀请口令：${this.inviteCode}`,
    ].join('\n');
  }

  shareLink(): void {
    WechatHelper.instance.shareWeb(this.link);
  }

  /** Copied as the app's own, so that the clipboard recognition passes over it. */
  copyShareText(): Promise<void> {
    return ClipBoardUtil.innerCopy(this.shareText, '邀请口令已复制');
  }

  /** Renders the poster's view to "share.png" and hands the file to WeChat. */
  async sharePoster(poster: View): Promise<void> {
    void LoadingService.show();
    let path: string;
    try {
      path = await writePoster(poster);
    } catch (error) {
      L.d(`Poster not written: ${String(error)}`);
      Toast.show('海报生成失败，请重试');
      return;
    } finally {
      LoadingService.dismiss();
    }
    WechatHelper.instance.shareImage(path);
  }
}
