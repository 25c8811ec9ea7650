import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, useProvider } from 'vyx/base';
import { ConfigUtil } from 'vyx/config';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import { RouteJump } from '../../../../routes/route_jump';
import { AppInfoProvider } from './app_info_provider';

/** Names a build that is not a release, after its version. */
const DEBUG_BUILD_STAMP = 'default';

/** "当前版本V1.2.3", with "_debug_default" after it outside release builds. */
export function versionLine(version: string, isRelease: boolean): string {
  return `当前版本V${version}${isRelease ? '' : `_debug_${DEBUG_BUILD_STAMP}`}`;
}

/** `AppRoute.about`: the logo, the product name and the installed version. */
export function AboutPage(): ReactNode {
  const [holder] = useState(() => new AppInfoProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  useProvider(holder);
  const logo = ScreenUtil.w(80);
  return (
    <BasePage
      title="关于我们"
      body={
        <View style={styles.page}>
          <View style={[styles.top, { gap: ScreenUtil.w(12) }]}>
            <ImageLoad
              source="assets/images/logo.png"
              width={logo}
              height={logo}
              borderRadius={ScreenUtil.w(16)}
            />
            <TextWidget
              text="Savora"
              color={Colours.black}
              fontSize={Dimens.sp20}
              fontWeight={EnumFontWeight.bold}
            />
            <TextWidget
              text={versionLine(holder.versionText, ConfigUtil.isRelease)}
              color={Colours.grey}
              fontSize={Dimens.sp14}
            />
          </View>
          <View style={styles.bottom}>
            <TextWidget text="方便购物，轻松省钱" color={Colours.grey} fontSize={Dimens.sp14} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  top: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AboutPage.jump = (): Promise<unknown> => RouteJump.about();
