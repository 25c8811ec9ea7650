import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { RouteJump } from '../../../routes/route_jump';
import { SearchIcon } from '../../../widget/icons';

const SEARCH_RED = '#FF5A5A';

function openSearch(): void {
  void RouteJump.search({});
}

/** The title bar's search box; a tap anywhere opens the search page. */
export const HomeSearchBar = memo(function HomeSearchBar() {
  const w = ScreenUtil.w;
  return (
    <ClickWidget
      onTap={openSearch}
      testID="home_search_bar"
      style={[styles.spread, { marginHorizontal: w(16) }]}
    >
      <View
        style={[styles.box, { height: w(35), borderRadius: w(35) / 2, paddingHorizontal: w(10) }]}
      >
        <SearchIcon size={w(16)} color={SEARCH_RED} />
        <TextWidget
          text=" 复制链接、标题，搜隐藏券"
          fontSize={Dimens.sp13}
          color="#999999"
          maxLines={1}
          style={styles.hint}
        />
        <TextWidget
          text="搜索 "
          fontSize={Dimens.sp14}
          color="#000000"
          fontWeight={EnumFontWeight.bold}
          maxLines={1}
        />
      </View>
    </ClickWidget>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderColor: SEARCH_RED,
    borderWidth: 1,
  },
  // The title area centres its content; the bar spans it instead.
  spread: { alignSelf: 'stretch' },
  hint: { flex: 1 },
});
