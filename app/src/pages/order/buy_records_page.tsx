import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { BasePage } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Toast } from 'vyx/service';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TabBarViewWidget, TextWidget } from 'vyx/widget';
import { ChannelToOriginal } from '../../channel/to_original';
import type { OrderDetail } from '../../models/order_detail';
import type { BuyRecord, OrderClaim } from '../../models/order_records';
import { CursorRecordsProvider } from '../../providers/cursor_records_provider';
import { OrderRecordService } from '../../services/order_record_service';
import { LocalSaveUtil } from '../../utils/local_save';
import { isOrderNumber } from '../../utils/order_number';
import { RecordsTab } from '../../widget/records_tab';
import { BuyRecordItem, ClaimFocus, ClaimItem } from './buy_record_item';
import { OrderItem } from './order_item';

const renderRecord: ListRenderItem<BuyRecord> = ({ item }) => <BuyRecordItem record={item} />;
const renderClaim: ListRenderItem<OrderClaim> = ({ item }) => <ClaimItem claim={item} />;
const recordKey = (item: BuyRecord) => item.recordId ?? '';
const claimKey = (item: OrderClaim) => String(item.claimId);

/** A copied order number, read only after the user's consent to clipboard reading. */
async function copiedOrderNumber(): Promise<string> {
  if (!(await LocalSaveUtil.getAgreePrivate())) return '';
  const text = (await ChannelToOriginal.getClipBoard()).trim();
  return isOrderNumber(text) ? text : '';
}

function ClaimBox({
  onClaimed,
  inputRef,
}: {
  onClaimed: () => void;
  inputRef: RefObject<TextInput | null>;
}): ReactNode {
  const w = ScreenUtil.w;
  const [orderId, setOrderId] = useState('');
  const [copied, setCopied] = useState('');
  const [busy, setBusy] = useState(false);
  const [answered, setAnswered] = useState<{ claim: OrderClaim; order?: OrderDetail } | null>(null);
  useEffect(() => {
    void copiedOrderNumber().then(setCopied);
  }, []);
  const submit = async () => {
    const number = orderId.trim();
    if (!/^[0-9][0-9-]{5,39}$/.test(number)) {
      Toast.show('请输入正确的订单编号');
      return;
    }
    setBusy(true);
    const answer = await OrderRecordService.claimOrder(number);
    setBusy(false);
    const claim = answer.data?.claim;
    if (answer.code !== 0 || claim === undefined) {
      Toast.show(answer.message === '' ? '请求失败' : answer.message);
      return;
    }
    setAnswered({ claim, order: answer.data?.order });
    setOrderId('');
    onClaimed();
  };
  return (
    <View style={[styles.box, { margin: w(12), padding: w(12), borderRadius: w(8) }]}>
      <TextWidget text="找回订单" fontSize={Dimens.sp15} color="#333333" />
      <TextWidget
        text="下单后订单未显示？输入拼多多订单编号，立即为你查找"
        fontSize={Dimens.sp12}
        color="#999999"
        style={{ marginTop: w(4) }}
      />
      {copied === '' ? null : (
        <ClickWidget onTap={() => setOrderId(copied)} testID="claim_use_copied">
          <TextWidget
            text={`使用剪贴板中的订单编号 ${copied}`}
            fontSize={Dimens.sp12}
            color={Colours.red}
            style={{ marginTop: w(6) }}
          />
        </ClickWidget>
      )}
      <View style={[styles.row, { marginTop: w(8) }]}>
        <TextInput
          ref={inputRef}
          value={orderId}
          onChangeText={setOrderId}
          placeholder="订单编号"
          keyboardType="numbers-and-punctuation"
          style={[styles.input, { height: w(36), borderRadius: w(18), paddingHorizontal: w(12) }]}
          testID="claim_order_input"
        />
        <ClickWidget onTap={() => void (busy ? undefined : submit())} testID="claim_order_submit">
          <View
            style={[
              styles.button,
              { height: w(36), borderRadius: w(18), marginLeft: w(8), paddingHorizontal: w(16) },
            ]}
          >
            <TextWidget
              text={busy ? '查找中' : '找回'}
              fontSize={Dimens.sp14}
              color={Colours.white}
            />
          </View>
        </ClickWidget>
      </View>
      {answered === null ? null : (
        <View testID="claim_answer">
          {answered.order === undefined ? (
            <ClaimItem claim={answered.claim} />
          ) : (
            <>
              <TextWidget
                text={answered.claim.outcomeText}
                fontSize={Dimens.sp13}
                color="#19A15F"
                style={{ marginTop: w(8) }}
              />
              <OrderItem order={answered.order} />
            </>
          )}
        </View>
      )}
    </View>
  );
}

/** `AppRoute.buyRecords`: every buy through a tracked link, and the claims of missing orders. */
export function BuyRecordsPage(): ReactNode {
  const [records] = useState(
    () =>
      new CursorRecordsProvider<BuyRecord>(
        (extra) => OrderRecordService.buyRecords(extra),
        (record) => record.recordId,
      ),
  );
  const [claims] = useState(
    () =>
      new CursorRecordsProvider<OrderClaim>(
        (extra) => OrderRecordService.claims(extra),
        (claim) => String(claim.claimId),
      ),
  );
  useEffect(
    () => () => {
      records.dispose();
      claims.dispose();
    },
    [records, claims],
  );
  const pages = useMemo(
    () => [
      <RecordsTab
        key="records"
        holder={records}
        renderItem={renderRecord}
        keyExtractor={recordKey}
        testID="buy_records_list"
      />,
      <RecordsTab
        key="claims"
        holder={claims}
        renderItem={renderClaim}
        keyExtractor={claimKey}
        testID="order_claims_list"
      />,
    ],
    [records, claims],
  );
  const inputRef = useRef<TextInput>(null);
  const reload = () => {
    void records.refresh();
    void claims.refresh();
  };
  return (
    <BasePage
      title="购买记录"
      body={
        <View style={styles.fill}>
          <ClaimBox onClaimed={reload} inputRef={inputRef} />
          <ClaimFocus.Provider value={() => inputRef.current?.focus()}>
            <TabBarViewWidget tabs={['购买记录', '找回记录']} pages={pages} />
          </ClaimFocus.Provider>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { backgroundColor: Colours.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, borderWidth: 1, borderColor: '#DDDDDD', color: '#333333' },
  button: { backgroundColor: Colours.red, justifyContent: 'center' },
});
