import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, LineWidget, TextWidget } from 'vyx/widget';

const CHEVRON = 'assets/mine/enter.png';

interface Props {
  label: string;
  /** Small grey text under the label. */
  note?: string;
  /** Text on the right, before the chevron. */
  value?: string;
  onTap: () => void;
  hideLine?: boolean;
}

/** A white settings row: the label, an optional value on the right, a grey chevron. */
export const SettingRowWidget = memo(function SettingRowWidget({
  label,
  note,
  value,
  onTap,
  hideLine = false,
}: Props) {
  return (
    <View>
      <ClickWidget onTap={onTap} testID={`setting_${label}`}>
        <View
          accessibilityRole="button"
          style={[styles.row, { minHeight: ScreenUtil.w(52), paddingHorizontal: ScreenUtil.w(16) }]}
        >
          <View style={styles.texts}>
            <TextWidget text={label} color={Colours.black87} fontSize={Dimens.sp15} />
            {note !== undefined && (
              <TextWidget
                text={note}
                color={Colours.grey}
                fontSize={Dimens.sp12}
                style={{ marginTop: ScreenUtil.w(4) }}
              />
            )}
          </View>
          {value !== undefined && (
            <TextWidget
              text={value}
              color={Colours.grey}
              fontSize={Dimens.sp14}
              style={{ marginRight: ScreenUtil.w(6) }}
            />
          )}
          <ImageLoad source={CHEVRON} width={ScreenUtil.w(12)} height={ScreenUtil.w(12)} />
        </View>
      </ClickWidget>
      {!hideLine && <LineWidget />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  texts: { flex: 1, paddingVertical: 8 },
});
