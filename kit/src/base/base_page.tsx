import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrowIcon } from '../res/back_arrow_icon';
import { Routes } from '../routes/routes';
import { Dimens } from '../utils/dimens';
import { ScreenUtil } from '../utils/screen_util';
import { EnumFontWeight } from '../widget/enum_font_weight';
import { TextWidget } from '../widget/text_widget';

export interface BasePageProps {
  body: ReactNode;
  title?: string;
  appBarColor?: string;
  titleColor?: string;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  /** Width of the back button area in design units; 40 when absent. */
  leadingWidth?: number;
  /** An action at the bar's right end, in an area as wide as `trailingWidth` (80 when absent). */
  trailing?: ReactNode;
  trailingWidth?: number;
  /** No back button and no leading area. */
  hideLeading?: boolean;
  /** A plain coloured strip under the status bar holding `titleWidget`, instead of the bar. */
  customAppBar?: boolean;
  /** No title bar at all. */
  hideAppBar?: boolean;
}

/** Height the title bar takes below the status bar, in design units. */
const BAR_HEIGHT = 44;
const PAGE_COLOR = '#F4F4F4';

/** The scaffold of every page: title bar with back button over the body, on the page colour. */
export function BasePage(props: BasePageProps): ReactNode {
  return (
    <View style={styles.page}>
      {!props.hideAppBar && <TitleBar {...props} />}
      <View style={styles.body}>{props.body}</View>
    </View>
  );
}

function TitleBar({
  title,
  appBarColor = '#FFFFFF',
  titleColor = '#000000',
  leading,
  titleWidget,
  leadingWidth,
  trailing,
  trailingWidth,
  hideLeading = false,
  customAppBar = false,
}: BasePageProps): ReactNode {
  const { top } = useSafeAreaInsets();
  if (customAppBar) {
    return <View style={{ backgroundColor: appBarColor, paddingTop: top }}>{titleWidget}</View>;
  }
  const leadingSpace = hideLeading ? 0 : ScreenUtil.w(leadingWidth ?? 40);
  const trailingSpace = trailing === undefined ? 0 : ScreenUtil.w(trailingWidth ?? 80);
  // The title stays centred on the bar, clear of whichever end is wider.
  const titleSpace = Math.max(leadingSpace, trailingSpace);
  return (
    <View style={{ backgroundColor: appBarColor, paddingTop: top }}>
      <View style={[styles.bar, { height: ScreenUtil.w(BAR_HEIGHT) }]}>
        <View style={[styles.title, { marginHorizontal: titleSpace }]}>
          {titleWidget ?? (
            <TextWidget
              text={title ?? ''}
              color={titleColor}
              fontSize={Dimens.sp17}
              fontWeight={EnumFontWeight.bold}
              maxLines={1}
            />
          )}
        </View>
        {!hideLeading && (
          <View style={[styles.leading, { width: leadingSpace }]}>
            {leading ?? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                hitSlop={8}
                style={{ marginLeft: ScreenUtil.w(16) }}
                onPress={() => Routes.close()}
              >
                <BackArrowIcon size={Dimens.sp24} color="#000000" />
              </Pressable>
            )}
          </View>
        )}
        {trailing !== undefined && (
          <View style={[styles.trailing, { width: trailingSpace }]}>{trailing}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  body: { flex: 1 },
  bar: { justifyContent: 'center' },
  title: { alignItems: 'center' },
  leading: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  trailing: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
