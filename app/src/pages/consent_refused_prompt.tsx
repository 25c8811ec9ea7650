import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';

export const CONSENT_REFUSED_TEXT =
  '你需要同意《用户服务协议》和《隐私政策》，Savora才能为你提供领券、返利等服务。不同意将无法使用Savora。';

interface Props {
  /** "再次查看": back to the consent dialog. */
  onReview: () => void;
}

/**
 * Shown in place of the consent dialog after "不同意" where the app cannot end itself: says why
 * the app cannot go on, and leads back to the terms.
 */
export function ConsentRefusedPrompt({ onReview }: Props): ReactNode {
  return (
    <View
      testID="consent_refused_prompt"
      style={[
        styles.box,
        {
          width: ScreenUtil.screenWidth - ScreenUtil.w(100),
          paddingTop: ScreenUtil.w(20),
          paddingHorizontal: ScreenUtil.w(20),
        },
      ]}
    >
      <TextWidget
        text="温馨提示"
        fontSize={Dimens.sp16}
        fontWeight={EnumFontWeight.bold}
        color={Colours.black}
        maxLines={1}
        style={{ marginBottom: ScreenUtil.w(10) }}
      />
      <TextWidget text={CONSENT_REFUSED_TEXT} color="#666666" fontSize={Dimens.sp12} maxLines={6} />
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { height: ScreenUtil.w(45), marginTop: ScreenUtil.w(10) }]}
        onPress={onReview}
      >
        <TextWidget
          text="再次查看"
          color={Colours.red}
          fontSize={Dimens.sp15}
          fontWeight={EnumFontWeight.bold}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white, borderRadius: 16 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
