import { UserEntity } from '../../../../models/user_entity';
import { UserUtil } from '../../../../providers/user_util';
import { ShareProvider } from './share_provider';

afterEach(() => {
  UserUtil.currentUser = null;
});

// Tests build the release settings: the product's own site.
const site = 'https://www.savora.example/#/downloadAppPage?inviteCode=';

describe('ShareProvider', () => {
  it.each([
    [
      'a user with a name and a code',
      { name: '小红', inviteCode: 'AB12CD' },
      `${site}AB12CD`,
      `小红邀请您加入Savora，买什么都有优惠券！\n-------------\n注册链接：${site}AB12CD\n-------------\n注册填写邀请口令：AB12CD`,
    ],
    [
      'a user with neither',
      {},
      site,
      `邀请您加入Savora，买什么都有优惠券！\n-------------\n注册链接：${site}\n-------------\n注册填写邀请口令：`,
    ],
  ])('invites for %s', (_name, fields, link, text) => {
    UserUtil.currentUser = UserEntity.fromJson({ token: 't', ...fields });
    const holder = new ShareProvider();
    expect(holder.link).toBe(link);
    expect(holder.shareText).toBe(text);
  });
});
