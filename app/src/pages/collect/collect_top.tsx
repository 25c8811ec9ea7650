import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useProviderOf } from 'vyx/base';
import { ImageLoad } from 'vyx/media';
import { BackArrowIcon, Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TextFiledWidget, TextWidget } from 'vyx/widget';
import { SearchIcon } from '../../widget/icons';
import { CollectProvider } from '../../providers/collect_provider';

const BAR_HEIGHT = 44;
const SIDE_WIDTH = 60;
export const SELECTED_ICON = 'assets/collect/selected.png';
export const UNSELECTED_ICON = 'assets/collect/unselect.png';

/** The favorites bar: the search box, or in edit mode the selection and its delete button. */
export const CollectTop = memo(function CollectTop({ showBack }: { showBack: boolean }) {
  const collect = useProviderOf(CollectProvider);
  return (
    <View style={[styles.bar, { height: ScreenUtil.w(BAR_HEIGHT) }]}>
      {collect.isEditing ? (
        <EditBar collect={collect} />
      ) : (
        <SearchBar collect={collect} showBack={showBack} />
      )}
    </View>
  );
});

function SearchBar({
  collect,
  showBack,
}: {
  collect: CollectProvider;
  showBack: boolean;
}): ReactNode {
  const w = ScreenUtil.w;
  return (
    <View style={styles.row}>
      {showBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          style={{ marginLeft: w(16) }}
          onPress={() => Routes.close()}
        >
          <BackArrowIcon size={Dimens.sp24} color={Colours.black} />
        </Pressable>
      )}
      {/* A pointer going down here keeps the keyboard: the page's own handler skips it. */}
      <View style={styles.fill} onTouchStart={() => collect.searchTouched()}>
        <TextFiledWidget
          controller={collect.searchController}
          inputRef={collect.searchFocus.attach}
          hintText="搜索我的收藏..."
          prefixIcon={
            <View style={{ marginHorizontal: w(10) }}>
              <SearchIcon size={w(16)} color={Colours.red} />
            </View>
          }
          style={{ marginHorizontal: w(16) }}
          onChanged={() => void collect.refresh()}
          onClear={() => void collect.refresh()}
          testID="collect_search"
        />
      </View>
    </View>
  );
}

function EditBar({ collect }: { collect: CollectProvider }): ReactNode {
  const selected = collect.getSelectList().length;
  const allSelected = selected === collect.goods.length;
  const side = { width: ScreenUtil.w(SIDE_WIDTH) };
  const iconSize = ScreenUtil.w(15);
  return (
    <View style={styles.row}>
      <ClickWidget
        style={side}
        onTap={() => (allSelected ? collect.selectAllUnSelect() : collect.selectAllSelect())}
        testID="collect_select_all"
      >
        <View style={styles.toggle}>
          <ImageLoad
            source={allSelected ? SELECTED_ICON : UNSELECTED_ICON}
            width={iconSize}
            height={iconSize}
            fit="contain"
          />
          <TextWidget
            text={allSelected ? '全不选' : '全选'}
            fontSize={Dimens.sp12}
            maxLines={1}
            style={{ marginLeft: ScreenUtil.w(4) }}
          />
        </View>
      </ClickWidget>
      <View style={[styles.fill, styles.centre]}>
        <TextWidget text={`已选${selected}个`} fontSize={Dimens.sp14} maxLines={1} />
      </View>
      <ClickWidget
        style={[side, styles.centre]}
        onTap={() => void collect.deleteCollects(collect.getSelectList())}
        testID="collect_delete"
      >
        <TextWidget
          text={selected > 0 ? '删除' : '完成'}
          fontSize={Dimens.sp12}
          color={selected > 0 ? Colours.red : Colours.black}
          maxLines={1}
        />
      </ClickWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
