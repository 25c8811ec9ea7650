import type { ReactNode } from 'react';
import { Dimens } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import { ConsentDialogFrame } from './consent_dialog_frame';

export const CONSENT_REFUSED_TEXT =
  'Savora需要你同意《用户服务协议》和《隐私政策》后才能为你提供服务。不同意将无法使用本应用，你可以再次查看后作出选择。';

interface Props {
  /** Shows the agreement again. */
  onReview: () => void;
}

/**
 * What a user who declined the privacy terms sees where the app cannot end itself (iOS, the web
 * build): why the app cannot go on without consent, and a way back to the terms.
 */
export function ConsentRefusedPrompt({ onReview }: Props): ReactNode {
  return (
    <ConsentDialogFrame
      title="温馨提示"
      buttons={[{ text: '再次查看', onPress: onReview, primary: true }]}
    >
      <TextWidget
        text={CONSENT_REFUSED_TEXT}
        color="#666666"
        fontSize={Dimens.sp12}
        height={1.6}
        maxLines={10}
      />
    </ConsentDialogFrame>
  );
}
