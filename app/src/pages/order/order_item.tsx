import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, MoneyUtil, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import type { OrderDetail } from '../../models/order_detail';
import { EarningTexts } from '../../utils/earning_texts';
import { TagWidget } from '../../widget/tag_widget';
import { buyAgain } from './buy_again';

const TEXT_GREY = '#666666';

function Line({ text }: { text: string }) {
  return (
    <TextWidget
      text={text}
      fontSize={Dimens.sp12}
      color={TEXT_GREY}
      maxLines={1}
      style={{ marginTop: ScreenUtil.w(4) }}
    />
  );
}

/** One order: marketplace and kind, state, goods, number, time, payment and rebate. */
export const OrderItem = memo(function OrderItem({ order }: { order: OrderDetail }) {
  const w = ScreenUtil.w;
  const picture = w(80);
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(10), borderRadius: w(8), padding: w(12) },
      ]}
      testID={`order_${order.orderId ?? ''}`}
    >
      <View style={styles.row}>
        <ImageLoad
          source="assets/clipboard/copy_pdd.png"
          width={w(16)}
          height={w(16)}
          fit="contain"
        />
        <TextWidget
          text={`${EarningTexts.platform(order.platform)}-${EarningTexts.orderType(order.orderType)}`}
          fontSize={Dimens.sp14}
          fontWeight={EnumFontWeight.bold}
          color="#333333"
          maxLines={1}
          style={[styles.grow, { marginLeft: w(6) }]}
        />
        <TagWidget status={order.orderStatus} />
      </View>
      <View style={[styles.row, styles.top, { marginTop: w(10) }]}>
        <ImageLoad
          source={order.goodsImgUrl ?? ''}
          width={picture}
          height={picture}
          borderRadius={w(6)}
        />
        <View style={[styles.grow, { marginLeft: w(10) }]}>
          <TextWidget
            text={order.goodsName ?? ''}
            fontSize={Dimens.sp14}
            color="#333333"
            maxLines={1}
          />
          <Line text={`订单编号：${order.orderId ?? ''}`} />
          <Line text={`下单时间：${order.orderCreateTime ?? ''}`} />
          <TextWidget
            text={`实付：${MoneyUtil.fen2YuanText(order.orderPayAmount)}元`}
            fontSize={Dimens.sp12}
            color={Colours.grey}
            maxLines={1}
            style={{ marginTop: w(4) }}
          >
            <TextWidget
              text={`    ${EarningTexts.orderRebate(order)}`}
              fontSize={Dimens.sp12}
              color={Colours.red}
              fontWeight={EnumFontWeight.bold}
            />
          </TextWidget>
        </View>
      </View>
      <View style={[styles.row, styles.end, { marginTop: w(8) }]}>
        <ClickWidget onTap={() => void buyAgain(order)} testID="buy_again">
          <View
            style={[styles.pill, { height: w(24), borderRadius: w(12), paddingHorizontal: w(12) }]}
          >
            <TextWidget text="再次购买" fontSize={Dimens.sp12} color={Colours.red} maxLines={1} />
          </View>
        </ClickWidget>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  pill: { borderWidth: 1, borderColor: Colours.red, justifyContent: 'center' },
});
