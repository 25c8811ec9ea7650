import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BasePage, useProvider } from 'vyx/base';
import { Colours } from 'vyx/res';
import { DialogService } from 'vyx/service';
import { ScreenUtil } from 'vyx/utils';
import { ButtonWidget } from 'vyx/widget';
import { DialogConfirmCancel } from '../../../../dialog/dialog_confirm_cancel';
import { useUserSession } from '../../../../providers/use_user_session';
import { RouteJump } from '../../../../routes/route_jump';
import { RoutePath } from '../../../../routes/route_path';
import { AppService } from '../../../../services/app_service';
import { PushService } from '../../../../services/push_service';
import { LoginOutUtil } from '../../../../providers/login_out_util';
import { UserUtil } from '../../../../providers/user_util';
import { SignInGate } from '../../../../routes/sign_in_gate';
import { WebViewPage } from '../../../../widget/webview/web_view_page';
import { AboutPage } from '../about/about_page';
import { AccountPage } from '../account/account_page';
import { CACHE_NOTE } from './cache_note';
import { OrderNoticeSwitch } from './order_notice_switch';
import { FIRST_GROUP, SECOND_GROUP, SettingProvider, type SettingRow } from './setting_provider';
import { SettingRowWidget } from './setting_row_widget';

function confirm(question: string, onConfirm: () => void): void {
  void DialogService.showCenter(() => (
    <DialogConfirmCancel content={question} onConfirm={onConfirm} />
  ));
}

function rowAction(row: SettingRow, holder: SettingProvider): () => void {
  switch (row) {
    case '账户与安全':
      return () => void AccountPage.jump();
    case '清理缓存':
      return () => confirm('清除缓存？', () => void holder.clearCache());
    case '检测更新':
      return () => void AppService.update({ isShowLoading: true });
    case '关于我们':
      return () => void AboutPage.jump();
    case '用户协议':
      return () => void WebViewPage.jump(row, RoutePath.userAgreement);
    case '隐私协议':
      return () => void WebViewPage.jump(row, RoutePath.privacyAgreement);
    case '个人信息收集清单':
      return () => void WebViewPage.jump(row, RoutePath.personalListPage);
    case '第三方共享个人信息清单':
      return () => void WebViewPage.jump(row, RoutePath.otherListPage);
  }
}

async function signInOrOut(): Promise<void> {
  // Signed out, this opens sign-in and nothing more.
  if (!(await SignInGate.checkLogin())) return;
  confirm('退出登录？', () => void signOut());
}

/** Nothing more is pushed to this device for the account once it signs out here. */
async function signOut(): Promise<void> {
  await PushService.unregister();
  await LoginOutUtil.instance.logout();
}

/** `AppRoute.setting`: account, cache, updates and the system's documents; sign-in or sign-out. */
export function SettingPage(): ReactNode {
  const [holder] = useState(() => new SettingProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  useProvider(holder);
  useUserSession();

  const group = (rows: readonly SettingRow[]) => (
    <View>
      {rows.map((row, index) => (
        <SettingRowWidget
          key={row}
          label={row}
          value={row === '清理缓存' ? holder.cacheSize : undefined}
          note={row === '清理缓存' ? CACHE_NOTE : undefined}
          onTap={rowAction(row, holder)}
          hideLine={index === rows.length - 1}
        />
      ))}
    </View>
  );
  return (
    <BasePage
      title="设置"
      body={
        <ScrollView contentContainerStyle={styles.content}>
          {UserUtil.currentUser !== null && <OrderNoticeSwitch />}
          {group(FIRST_GROUP)}
          <View style={{ height: ScreenUtil.w(10) }} />
          {group(SECOND_GROUP)}
          <ButtonWidget.title
            title={UserUtil.currentUser === null ? '立即登录' : '退出登录'}
            color={Colours.red}
            onPressed={() => void signInOrOut()}
            style={{ marginHorizontal: ScreenUtil.w(30), marginVertical: ScreenUtil.w(40) }}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

SettingPage.jump = (): Promise<unknown> => RouteJump.setting();
