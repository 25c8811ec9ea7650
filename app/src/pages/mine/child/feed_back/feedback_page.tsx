import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ButtonWidget, TextFiledWidget } from 'vyx/widget';
import { RouteJump } from '../../../../routes/route_jump';
import { FeedbackProvider } from './feedback_provider';

const CONTENT_MAX_LENGTH = 300;
const CONTACT_MAX_LENGTH = 30;

/** `AppRoute.feedback`: a text and a mobile number to answer on, sent to the server. */
export function FeedbackPage(): ReactNode {
  const [holder] = useState(() => new FeedbackProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  const w = ScreenUtil.w;
  const box = { marginHorizontal: w(12), marginTop: w(12), borderRadius: w(8) };
  return (
    // Every touch ends here, including those an input handled itself.
    <View style={styles.page} onTouchEnd={() => holder.pageTapped()}>
      <BasePage
        title="吐槽我们"
        body={
          <View style={styles.page}>
            <View style={[styles.box, box]} onTouchStart={() => holder.inputTapped()}>
              <TextFiledWidget
                controller={holder.contentController}
                inputRef={holder.contentFocus.attach}
                hintText="点赞还是吐槽，我们都很期待...."
                maxLength={CONTENT_MAX_LENGTH}
                maxLines={8}
                height={160}
                radius={8}
                enabledBorderColor={Colours.transparent}
                focusedBorderColor={Colours.transparent}
                textStyle={[styles.multiline, { fontSize: Dimens.sp14, paddingVertical: w(12) }]}
                testID="feedback_content"
              />
            </View>
            <View style={[styles.box, box]} onTouchStart={() => holder.inputTapped()}>
              <TextFiledWidget
                controller={holder.contactController}
                inputRef={holder.contactFocus.attach}
                hintText="手机号或邮箱"
                maxLength={CONTACT_MAX_LENGTH}
                keyboardType="numeric"
                height={48}
                radius={8}
                enabledBorderColor={Colours.transparent}
                focusedBorderColor={Colours.transparent}
                textStyle={{ fontSize: Dimens.sp14 }}
                testID="feedback_contact"
              />
            </View>
            <ButtonWidget.title
              title="提交"
              color={Colours.red}
              onPressed={() => void holder.submit()}
              style={{ marginHorizontal: w(30), marginTop: w(40) }}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { backgroundColor: Colours.white, overflow: 'hidden' },
  multiline: { alignSelf: 'stretch', textAlignVertical: 'top' },
});

FeedbackPage.jump = (): Promise<unknown> => RouteJump.feedback();
