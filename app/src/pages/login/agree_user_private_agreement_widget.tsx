import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { RichTextWidget, type RichTextPieceStyle } from 'vyx/widget';
import { RouteJump } from '../../routes/route_jump';
import { RoutePath } from '../../routes/route_path';

const AGREED_IMAGE = 'assets/login/agree_yes.png';
const NOT_AGREED_IMAGE = 'assets/login/agree_no.png';
const USER_POLICY = '《用户政策》';
const PRIVACY_AGREEMENT = '《隐私协议》';

const grey: RichTextPieceStyle = { color: '#999999', fontSize: Dimens.sp12 };
const link: RichTextPieceStyle = { color: '#2196F3', fontSize: Dimens.sp12 };
const sentence: ReadonlyMap<string, RichTextPieceStyle> = new Map([
  ['我已阅读并同意', grey],
  [USER_POLICY, link],
  ['和', grey],
  [PRIVACY_AGREEMENT, link],
]);

/** Only the two links lead anywhere; the rest of the sentence leaves the checkbox alone. */
function openLink(piece: string): void {
  if (piece === USER_POLICY)
    void RouteJump.web({ title: '用户政策', url: RoutePath.userAgreement });
  if (piece === PRIVACY_AGREEMENT)
    void RouteJump.web({ title: '隐私协议', url: RoutePath.privacyAgreement });
}

interface Props {
  agree: boolean;
  /** Receives the new state of the checkbox. */
  onChanged: (agree: boolean) => void;
}

/** The checkbox for the user policy and the privacy agreement, with links to both. */
export function AgreeUserPrivateAgreementWidget({ agree, onChanged }: Props): ReactNode {
  const size = ScreenUtil.w(14);
  const unchecked = () => <ImageLoad source={NOT_AGREED_IMAGE} width={size} height={size} />;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agree }}
        accessibilityLabel="同意协议"
        hitSlop={8}
        onPress={() => onChanged(!agree)}
        style={{ marginRight: ScreenUtil.w(4) }}
      >
        <ImageLoad
          source={agree ? AGREED_IMAGE : NOT_AGREED_IMAGE}
          width={size}
          height={size}
          fit="contain"
          errorBuilder={unchecked}
        />
      </Pressable>
      <View style={styles.text}>
        <RichTextWidget pieces={sentence} onTap={openLink} maxLines={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
});
