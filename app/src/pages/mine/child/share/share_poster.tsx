import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import { posterFontFamily } from './poster_font';
import { PosterPicture } from './poster_picture';

const POSTER_BACKGROUND = 'assets/images/dialog_new_person_bg.png';
const LOGO = 'assets/images/logo.png';

interface Props {
  inviteCode: string;
  link: string;
}

/** The invitation poster; its view is what "分享邀请海报" renders to a picture. */
export const SharePoster = forwardRef<View, Props>(function SharePoster({ inviteCode, link }, ref) {
  const width = ScreenUtil.screenWidth * (2 / 3);
  const logo = ScreenUtil.w(56);
  const ring = ScreenUtil.w(4);
  return (
    // Android leaves out views that only group others; the capture needs this one.
    <View
      ref={ref}
      collapsable={false}
      style={[styles.poster, { width, height: width * 1.5 }]}
      testID="share_poster"
    >
      <View style={StyleSheet.absoluteFill}>
        <PosterPicture source={POSTER_BACKGROUND} width={width} height={width * 1.5} />
      </View>
      <View style={[styles.content, { paddingVertical: ScreenUtil.w(18) }]}>
        <TextWidget
          text="下载领券"
          color={Colours.white}
          fontSize={Dimens.sp24}
          fontWeight={EnumFontWeight.bold}
          style={styles.text}
        />
        <TextWidget
          text="用Savora 天天领隐藏券"
          color={Colours.white}
          fontSize={Dimens.sp12}
          style={[styles.text, { marginTop: ScreenUtil.w(4) }]}
        />
        <View
          style={[
            styles.logoRing,
            { padding: ring, borderRadius: logo / 2 + ring, marginTop: ScreenUtil.w(14) },
          ]}
        >
          <PosterPicture source={LOGO} width={logo} height={logo} round />
        </View>
        <TextWidget
          text={`邀请码：${inviteCode}`}
          color={Colours.white}
          fontSize={Dimens.sp15}
          fontWeight={EnumFontWeight.bold}
          style={[styles.text, { marginTop: ScreenUtil.w(10) }]}
        />
        <View style={styles.gap} />
        <View style={[styles.qr, { padding: ScreenUtil.w(6), borderRadius: ScreenUtil.w(6) }]}>
          <QRCode value={link} size={width * 0.42} ecl="M" />
        </View>
        <TextWidget
          text="@Savora"
          color={Colours.white}
          fontSize={Dimens.sp12}
          fontWeight={EnumFontWeight.bold}
          style={[styles.text, { marginTop: ScreenUtil.w(8) }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  poster: { alignSelf: 'center', overflow: 'hidden', backgroundColor: Colours.red },
  content: { flex: 1, alignItems: 'center' },
  text: { fontFamily: posterFontFamily },
  logoRing: { backgroundColor: Colours.white },
  gap: { flex: 1 },
  qr: { backgroundColor: Colours.white },
});
