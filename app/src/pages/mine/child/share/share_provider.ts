import { ChangeNotifier } from 'vyx/base';
import { inviteSiteBase } from '../../../../settings/invite_site';
import { UserUtil } from '../../../../utils/user_util';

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
}
