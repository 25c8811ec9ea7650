import type { ReactNode } from 'react';
import { Dimens } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import { type ConsentDialogButton, ConsentDialogFrame } from './consent_dialog_frame';

interface Props {
  /** Shows the agreement again. */
  onReview: () => void;
  /** Leaves the app; absent where the platform lets no app end itself. */
  onExit?: () => void;
}

/**
 * What a user who declined the privacy terms sees: why the app cannot go on without consent,
 * a way back to the terms, and an exit where the platform has one.
 */
export function ConsentRefusedPrompt({ onReview, onExit }: Props): ReactNode {
  const review: ConsentDialogButton = { text: '再次查看', onPress: onReview, primary: true };
  const buttons = onExit === undefined ? [review] : [{ text: '退出应用', onPress: onExit }, review];
  return (
    <ConsentDialogFrame title="温馨提示" buttons={buttons}>
      <TextWidget
        text="Savora需要你同意《用户服务协议》和《隐私政策》后才能为你提供服务。不同意将无法使用本应用，你可以再次查看后作出选择。"
        color="#666666"
        fontSize={Dimens.sp12}
        height={1.6}
        maxLines={10}
      />
    </ConsentDialogFrame>
  );
}
