import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BasePage } from 'vyx/base';
import { ScreenUtil } from 'vyx/utils';
import { RouteJump } from '../../../../routes/route_jump';
import { DestroyAccountPage } from '../destroy_account/destroy_account_page';
import { SettingRowWidget } from '../setting/setting_row_widget';

/** `AppRoute.accountPage`: the way to account removal. */
export function AccountPage(): ReactNode {
  return (
    <BasePage
      title="账户与安全"
      body={
        <View style={{ marginTop: ScreenUtil.w(10) }}>
          <SettingRowWidget
            label="注销账号"
            note="注销账号后无法恢复，请谨慎操作"
            onTap={() => void DestroyAccountPage.jump('注销账号')}
            hideLine
          />
        </View>
      }
    />
  );
}

AccountPage.jump = (): Promise<unknown> => RouteJump.accountPage();
