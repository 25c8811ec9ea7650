import { createContext, memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TextWidget } from 'vyx/widget';
import { BuyRecordState, type BuyRecord, type OrderClaim } from '../../models/order_records';
import { openOrderDetail } from './open_order_detail';

const stateColours: Record<number, string> = {
  [BuyRecordState.waiting]: '#FF8A00',
  [BuyRecordState.tracked]: '#19A15F',
  [BuyRecordState.untracked]: '#999999',
};

/** Brings the claim's input forward, from a buy record whose order did not come. */
export const ClaimFocus = createContext<() => void>(() => undefined);

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const w = ScreenUtil.w;
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(10), borderRadius: w(8), padding: w(12) },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** One buy: the goods' picture, title, time and what became of it; a tracked one opens its order. */
export const BuyRecordItem = memo(function BuyRecordItem({ record }: { record: BuyRecord }) {
  const w = ScreenUtil.w;
  const tracked = record.state === BuyRecordState.tracked;
  const focusClaim = useContext(ClaimFocus);
  const body = (
    <View style={styles.row}>
      <ImageLoad source={record.goodsImgUrl} width={w(64)} height={w(64)} borderRadius={w(6)} />
      <View style={[styles.grow, { marginLeft: w(10) }]}>
        <TextWidget text={record.goodsName} fontSize={Dimens.sp14} color="#333333" maxLines={2} />
        <TextWidget
          text={record.createTime}
          fontSize={Dimens.sp12}
          color="#999999"
          style={{ marginTop: w(4) }}
        />
        <TextWidget
          text={tracked ? `${record.stateText}  订单编号：${record.orderId}` : record.stateText}
          fontSize={Dimens.sp12}
          color={stateColours[record.state ?? -1] ?? '#999999'}
          maxLines={1}
          style={{ marginTop: w(4) }}
        />
      </View>
      {record.state === BuyRecordState.untracked ? (
        <ClickWidget onTap={focusClaim} testID="buy_record_claim">
          <View style={[styles.pill, { borderRadius: w(12), paddingHorizontal: w(10) }]}>
            <TextWidget text="找回订单" fontSize={Dimens.sp12} color={Colours.red} />
          </View>
        </ClickWidget>
      ) : null}
    </View>
  );
  return (
    <Card testID={`buy_record_${record.recordId}`}>
      {tracked ? (
        <ClickWidget
          onTap={() =>
            void openOrderDetail(
              record.orderId ?? '',
              record.goodsName ?? '',
              record.goodsImgUrl ?? '',
            )
          }
        >
          {body}
        </ClickWidget>
      ) : (
        body
      )}
    </Card>
  );
});

/** One claim: the order number, when, and its outcome; a refusal shows the nearest buy. */
export const ClaimItem = memo(function ClaimItem({ claim }: { claim: OrderClaim }) {
  const w = ScreenUtil.w;
  return (
    <Card testID={`claim_${claim.orderId}`}>
      <TextWidget text={`订单编号：${claim.orderId}`} fontSize={Dimens.sp14} color="#333333" />
      <TextWidget
        text={claim.createTime}
        fontSize={Dimens.sp12}
        color="#999999"
        style={{ marginTop: w(4) }}
      />
      <TextWidget
        text={claim.outcomeText}
        fontSize={Dimens.sp13}
        color={claim.outcome === 1 ? '#19A15F' : Colours.red}
        style={{ marginTop: w(6) }}
      />
      {claim.nearestRecord === undefined ? null : (
        <TextWidget
          text={`最近的购买记录：${claim.nearestRecord.createTime} ${claim.nearestRecord.goodsName}`}
          fontSize={Dimens.sp12}
          color="#666666"
          maxLines={2}
          style={{ marginTop: w(4) }}
        />
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  pill: { borderWidth: 1, borderColor: Colours.red, paddingVertical: 2 },
});
