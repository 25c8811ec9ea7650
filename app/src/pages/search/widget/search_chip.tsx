import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';

/** The heading of a guide section, with an optional action at its right end. */
export function SearchSectionTitle({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View
      style={[styles.titleRow, { marginTop: ScreenUtil.w(15), marginBottom: ScreenUtil.w(10) }]}
    >
      <TextWidget
        text={title}
        fontSize={Dimens.sp16}
        fontWeight={EnumFontWeight.bold}
        color={Colours.black}
        style={styles.fill}
      />
      {action}
    </View>
  );
}

/** The chips of a guide section, wrapping with 8 units between them. */
export function SearchChipRow({ children }: { children: ReactNode }) {
  const gap = ScreenUtil.w(8);
  return <View style={[styles.wrap, { gap }]}>{children}</View>;
}

interface SearchChipProps {
  text: string;
  color?: string;
  /** Drawn before the text. */
  icon?: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** One white rounded word that searches itself when tapped. */
export const SearchChip = memo(function SearchChip({
  text,
  color = Colours.black,
  icon,
  onTap,
  testID,
}: SearchChipProps) {
  const w = ScreenUtil.w;
  return (
    <ClickWidget onTap={onTap} testID={testID}>
      <View
        style={[
          styles.chip,
          { borderRadius: w(18), paddingHorizontal: w(12), paddingVertical: w(6), gap: w(2) },
        ]}
      >
        {icon}
        <TextWidget text={text} fontSize={Dimens.sp12} color={color} maxLines={1} />
      </View>
    </ClickWidget>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
});
