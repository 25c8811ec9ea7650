import { type ReactNode, useState } from 'react';
import { Routes } from 'vyx/routes';
import { DialogService } from 'vyx/service';
import { Dimens } from 'vyx/utils';
import { type RichTextPieceStyle, RichTextWidget } from 'vyx/widget';
import { RouteJump } from '../../routes/route_jump';
import { RoutePath } from '../../routes/route_path';
import { exitApp } from '../../utils/app_exit/app_exit';
import { LocalSaveUtil } from '../../utils/local_save';
import { ConsentDialogFrame } from './consent_dialog_frame';
import { ConsentRefusedPrompt } from './consent_refused_prompt';

const USER_AGREEMENT = '《用户服务协议》';
const PRIVACY_POLICY = '《隐私政策》';
const grey: RichTextPieceStyle = { color: '#666666', fontSize: Dimens.sp11 };
const link: RichTextPieceStyle = { color: '#2196F3', fontSize: Dimens.sp11 };

const paragraph: ReadonlyMap<string, RichTextPieceStyle> = new Map([
  ['欢迎使用Savora，我们将通过', grey],
  [USER_AGREEMENT, link],
  ['和', grey],
  [PRIVACY_POLICY, link],
  [
    '帮助你了解我们为你提供的服务，以及收集、处理个人信息的方式。\n点击"同意"按钮代表你已同意前述协议以及一下约定。\n',
    grey,
  ],
  [
    '1. 为实现信息分享、第三方登录等目的我们可能调用所必须使用与功能相关的最小必要信息；\n2. 为了快速识别商品链接、口令等，我们可能会调用剪切板，仅用于商品快速识别。',
    { color: '#666666', fontSize: Dimens.sp12 },
  ],
]);

function openLink(piece: string): void {
  if (piece === USER_AGREEMENT)
    void RouteJump.web({ title: '用户协议', url: RoutePath.userAgreement });
  if (piece === PRIVACY_POLICY)
    void RouteJump.web({ title: '隐私协议', url: RoutePath.privacyAgreement });
}

function AgreementBody({ onAgree }: { onAgree: () => void }): ReactNode {
  const [refused, setRefused] = useState(false);
  if (refused) return <ConsentRefusedPrompt onReview={() => setRefused(false)} />;
  const refuse = () => {
    if (!exitApp()) setRefused(true);
  };
  return (
    <ConsentDialogFrame
      title="个人信息保护指引"
      buttons={[
        { text: '不同意', onPress: refuse },
        { text: '同意', onPress: onAgree, primary: true },
      ]}
    >
      <RichTextWidget pieces={paragraph} onTap={openLink} maxLines={20} />
    </ConsentDialogFrame>
  );
}

/** The first-start consent to the privacy terms; nothing that needs consent runs before it. */
export class AgreementDialog {
  /** Runs `onConsent` at once when consent was given before, else after "同意". */
  static async show(onConsent: () => void): Promise<void> {
    if (await LocalSaveUtil.getAgreePrivate()) {
      onConsent();
      return;
    }
    const agree = () => {
      void LocalSaveUtil.setAgreePrivate();
      onConsent();
      Routes.close();
    };
    await DialogService.showCenter(() => <AgreementBody onAgree={agree} />, false);
  }
}
