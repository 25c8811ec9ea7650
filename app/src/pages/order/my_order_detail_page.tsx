import { useEffect, useState, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from 'vyx/json';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { BackArrowIcon, Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { ClipBoardUtil } from '../../widget/clipboard/clip_board_util';
import { EarningTexts } from '../../utils/earning_texts';
import type { TrailStep } from '../../models/order_records';
import { OrderRecordService } from '../../services/order_record_service';
import { RouteJump } from '../../routes/route_jump';
import { goodsFromRouteArgument } from '../../routes/goods_detail_route';

const BRIGHT_RED = '#FF1E1E';
const TEXT_DARK = '#333333';

function WhiteBack(): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={{ marginLeft: ScreenUtil.w(16) }}
      onPress={() => Routes.close()}
    >
      <BackArrowIcon size={Dimens.sp24} color={Colours.white} />
    </Pressable>
  );
}

function Card({ children }: { children: ReactNode }): ReactNode {
  const w = ScreenUtil.w;
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(12), borderRadius: w(8), padding: w(14) },
      ]}
    >
      {children}
    </View>
  );
}

function AmountRow({ label, amount }: { label: string; amount: string }): ReactNode {
  return (
    <View style={[styles.row, styles.between, { marginTop: ScreenUtil.w(12) }]}>
      <TextWidget text={label} fontSize={Dimens.sp14} color={TEXT_DARK} />
      <TextWidget text={`${amount}元`} fontSize={Dimens.sp14} color={Colours.red} />
    </View>
  );
}

function GoodsCard({ goods }: { goods: GoodsDetailListEntity }): ReactNode {
  const w = ScreenUtil.w;
  return (
    <Card>
      <ClickWidget onTap={() => void RouteJump.goodsPage(goods)} style={styles.row}>
        <ImageLoad source={goods.getImgUrl} width={w(80)} height={w(80)} borderRadius={w(6)} />
        <TextWidget
          text={goods.title ?? ''}
          fontSize={Dimens.sp14}
          color={TEXT_DARK}
          maxLines={3}
          style={[styles.grow, { marginLeft: w(10) }]}
        />
      </ClickWidget>
      <AmountRow label="实付金额" amount={goods.getPayAmountText} />
      <AmountRow label="返现金额" amount={goods.getPromotionAmountReallyText} />
    </Card>
  );
}

function OrderCard({ goods }: { goods: GoodsDetailListEntity }): ReactNode {
  const w = ScreenUtil.w;
  const status = EarningTexts.orderDetailStatus(goods.status);
  const line = { marginTop: w(12) };
  return (
    <Card>
      <View style={[styles.row, styles.between]}>
        <TextWidget
          text="订单详情"
          fontSize={Dimens.sp15}
          fontWeight={EnumFontWeight.bold}
          color={TEXT_DARK}
        />
        <View
          style={[
            styles.pill,
            { borderColor: status.color, borderRadius: w(10), paddingHorizontal: w(8) },
          ]}
        >
          <TextWidget text={status.text} fontSize={Dimens.sp12} color={status.color} maxLines={1} />
        </View>
      </View>
      <View style={[styles.row, line]}>
        <TextWidget
          text={`平台：${goods.platformName ?? ''}`}
          fontSize={Dimens.sp13}
          color={TEXT_DARK}
        />
        <View style={{ marginLeft: w(4) }}>
          <ImageLoad
            source="assets/clipboard/copy_pdd.png"
            width={w(16)}
            height={w(16)}
            fit="contain"
          />
        </View>
      </View>
      <View style={[styles.row, line]}>
        <TextWidget
          text={goods.orderIdText}
          fontSize={Dimens.sp13}
          color={TEXT_DARK}
          maxLines={1}
        />
        <ClickWidget
          onTap={() => void ClipBoardUtil.innerCopy(goods.orderId ?? '', '复制成功')}
          testID="order_detail_copy"
        >
          <View
            style={[styles.copy, { marginLeft: w(8), borderRadius: w(3), paddingHorizontal: w(6) }]}
          >
            <TextWidget text="复制" fontSize={Dimens.sp11} color={Colours.white} />
          </View>
        </ClickWidget>
      </View>
      <View style={line}>
        <TextWidget text={goods.settleTimeStr} fontSize={Dimens.sp13} color={TEXT_DARK} />
      </View>
    </Card>
  );
}

/** The order's money trail: what the network reported, the rebate, settlement, the payout. */
function TrailCard({ steps }: { steps: TrailStep[] }): ReactNode {
  const w = ScreenUtil.w;
  return (
    <Card>
      <TextWidget
        text="资金明细"
        fontSize={Dimens.sp15}
        fontWeight={EnumFontWeight.bold}
        color={TEXT_DARK}
      />
      {steps.map((step, index) => (
        <View key={index} style={{ marginTop: w(10) }} testID={`trail_step_${index}`}>
          <View style={[styles.row, styles.between]}>
            <TextWidget text={step.title} fontSize={Dimens.sp14} color={TEXT_DARK} />
            <TextWidget text={step.time} fontSize={Dimens.sp12} color={Colours.grey} />
          </View>
          <TextWidget text={step.detail} fontSize={Dimens.sp12} color={Colours.grey} />
        </View>
      ))}
    </Card>
  );
}

interface Trail {
  /** The route's record with the order fields the server knows filled in. */
  goods: GoodsDetailListEntity;
  steps: TrailStep[];
}

/** The order's trail from the server, once it answers; the route's record until then. */
function useTrail(detail: string): Trail {
  const [trail, setTrail] = useState<Trail>(() => ({
    goods: goodsFromRouteArgument(detail),
    steps: [],
  }));
  const orderId = trail.goods.orderId ?? '';
  useEffect(() => {
    if (orderId === '') return;
    let live = true;
    void OrderRecordService.orderTrail(orderId).then((answer) => {
      const { record, steps } = answer.data ?? {};
      if (!live || answer.code !== 0 || steps === undefined || record === undefined) return;
      const known = JSON.stringify({ ...routeRecord(detail), ...record });
      setTrail({ goods: goodsFromRouteArgument(known), steps });
    });
    return () => {
      live = false;
    };
  }, [orderId, detail]);
  return trail;
}

function routeRecord(detail: string): JsonMap {
  try {
    const decoded: unknown = JSON.parse(detail);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** `AppRoute.orderDetail`: one order, shown from the goods record its route carries. */
export function MyOrderDetailPage({ detail }: { detail: string }): ReactNode {
  const { goods, steps } = useTrail(detail);
  return (
    <BasePage
      title="订单详情"
      appBarColor={BRIGHT_RED}
      titleColor={Colours.white}
      leading={<WhiteBack />}
      body={
        <View style={styles.grow}>
          <View style={[styles.band, { height: ScreenUtil.w(90) }]} />
          <ScrollView alwaysBounceVertical style={styles.grow}>
            <GoodsCard goods={goods} />
            <OrderCard goods={goods} />
            {steps.length === 0 ? null : <TrailCard steps={steps} />}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: BRIGHT_RED },
  pill: { borderWidth: 1, paddingVertical: 1 },
  copy: { backgroundColor: Colours.red, paddingVertical: 1 },
});
