import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from 'vyx/base';
import { Colours } from 'vyx/res';
import { DialogService } from 'vyx/service';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ButtonWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { RouteJump } from '../../../../routes/route_jump';
import { DestroyAccountProvider } from './destroy_account_provider';

const CONSEQUENCES = [
  '1、身份、账号信息、交易记录、个人隐私信息、红包等注销后将会立刻失效，信息不可找回;',
  '',
  '2、请确认账号的交易已结完且无纠纷，账号注销后的历史交易产生的资金权益将视为自动放弃;',
  '',
  '3、您在账户注销之前使用的账户名、头像、昵称等信息将允许被其他第三方使用;',
  '',
  '4、您在Savora未提现、未到账的现金奖励均将被清零，请您谨慎操作，建议您在现金奖励提现后注销账号;',
  '',
  '        ',
].join('\n');

/** `AppRoute.destroyAccount`: what removal costs, then the removal after a second confirmation. */
export function DestroyAccountPage({ title }: { title: string }): ReactNode {
  const [holder] = useState(() => new DestroyAccountProvider());
  const apply = () =>
    void DialogService.showSimple(
      () => void holder.destroyAccount(),
      '注销账号',
      '再次确定是否注销，注销后一切权益将视为自动放弃',
    );
  return (
    <BasePage
      title={title}
      body={
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.content, { padding: ScreenUtil.w(20) }]}
        >
          <TextWidget
            text="注销后，您将损失的是..."
            color={Colours.black}
            fontSize={Dimens.sp18}
            fontWeight={EnumFontWeight.bold}
          />
          <TextWidget
            text={CONSEQUENCES}
            color={Colours.black87}
            fontSize={Dimens.sp14}
            maxLines={20}
            height={1.6}
            style={{ marginTop: ScreenUtil.w(16) }}
          />
          <View style={styles.gap} />
          <TextWidget
            text={'本"Savora"账户一旦被注销不可恢复，请谨慎操作'}
            color={Colours.grey}
            fontSize={Dimens.sp12}
            textAlign="center"
          />
          <ButtonWidget.title
            title="申请注销"
            color={Colours.red}
            onPressed={apply}
            style={{ marginTop: ScreenUtil.w(12), marginBottom: ScreenUtil.w(20) }}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colours.white },
  content: { flexGrow: 1 },
  gap: { flex: 1 },
});

DestroyAccountPage.jump = (title: string): Promise<unknown> => RouteJump.destroyAccount({ title });
