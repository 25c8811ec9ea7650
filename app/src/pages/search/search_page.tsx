import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BasePage, ProviderUtil, useProvider } from 'vyx/base';
import { BackArrowIcon, Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { isJsonMap } from 'vyx/json';
import { Dimens, L, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextFiledWidget, TextWidget } from 'vyx/widget';
import { EnumPlatform } from '../../enum/enum_platform';
import { EnumSearch } from '../../enum/enum_search';
import { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { SearchIcon } from '../../widget/icons';
import { SearchExpand } from './search_expand';
import { SearchPlatProvider } from './search_plat_provider';
import { SearchProvider } from '../../providers/search_provider';
import { SearchAssociate } from './widget/search_associate';
import { SearchHelp } from './widget/search_help';
import { SearchHistory } from './widget/search_history';
import { SearchHot } from './widget/search_hot';

const SEARCH_RED = '#FF5A5A';

interface SearchPageProps {
  /** Searched at once, without joining the history. */
  originalText?: string;
  /** The JSON text of a goods record: its title is searched and its marketplace lists only it. */
  detailEntity?: string;
}

/** Search: the guide with history and hot words, live suggestions, and the results. */
export function SearchPage({ originalText, detailEntity }: SearchPageProps): ReactNode {
  const search = useProvider(ProviderUtil.of(SearchProvider));
  const [plat] = useState(() => {
    const record = routeRecord(detailEntity);
    search.initData(record === undefined ? (originalText ?? '') : (record.title ?? ''));
    return new SearchPlatProvider(record);
  });
  useEffect(() => () => plat.dispose(), [plat]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void search.loadHot());
    return () => cancelAnimationFrame(frame);
  }, [search]);

  return (
    <View style={styles.fill} onTouchStart={() => plat.pageTapped(search.focus)}>
      <BasePage
        hideLeading
        titleWidget={<SearchTopBar search={search} plat={plat} />}
        body={<SearchBody search={search} record={plat.record} />}
      />
    </View>
  );
}

function SearchTopBar({ search, plat }: { search: SearchProvider; plat: SearchPlatProvider }) {
  const w = ScreenUtil.w;
  return (
    <View style={[styles.topBar, { paddingLeft: w(12), paddingRight: w(16), gap: w(10) }]}>
      <ClickWidget onTap={() => Routes.close()} testID="search_back">
        <BackArrowIcon size={w(22)} color={Colours.black} />
      </ClickWidget>
      <View style={styles.fill} onTouchStart={() => plat.searchBoxTapped()}>
        <TextFiledWidget
          controller={search.textController}
          inputRef={search.focus.attach}
          hintText="复制淘京拼商品标题/链接"
          height={35}
          prefixIcon={
            <View style={{ paddingHorizontal: w(8) }}>
              <SearchIcon size={w(16)} color={SEARCH_RED} />
            </View>
          }
          onSubmit={(text) => search.search(text)}
          onChanged={(text) => void search.associated(text)}
          onClear={() => search.setEnumSearch()}
          testID="search_input"
        />
      </View>
      <ClickWidget onTap={() => search.search(search.textController.text)} testID="search_submit">
        <TextWidget
          text="搜索"
          fontSize={Dimens.sp15}
          fontWeight={EnumFontWeight.bold}
          color={Colours.black}
        />
      </ClickWidget>
    </View>
  );
}

function SearchBody({
  search,
  record,
}: {
  search: SearchProvider;
  record: GoodsDetailListEntity | undefined;
}): ReactNode {
  const hasText = search.textController.text !== '';
  if (hasText && search.mode === EnumSearch.search) {
    return <SearchExpand platform={EnumPlatform.pdd} record={record} />;
  }
  if (hasText && search.suggestions.length > 0) {
    return <SearchAssociate holder={search} suggestions={search.suggestions} />;
  }
  const w = ScreenUtil.w;
  return (
    <ScrollView
      style={styles.guide}
      contentContainerStyle={{ padding: w(16), paddingBottom: w(30) }}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="search_guide"
    >
      <SearchHelp />
      <SearchHistory holder={search} history={search.history} />
      <SearchHot holder={search} hotWords={search.hotWords} />
    </ScrollView>
  );
}

/** The route's goods record; none for an absent or empty argument, or one that is no record. */
function routeRecord(detailEntity: string | undefined): GoodsDetailListEntity | undefined {
  if (detailEntity === undefined || detailEntity === '') return undefined;
  try {
    const json: unknown = JSON.parse(detailEntity);
    return isJsonMap(json) ? GoodsDetailListEntity.fromJson(json) : undefined;
  } catch (error) {
    L.d(`detailEntity is not JSON: ${String(error)}`);
    return undefined;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  guide: { flex: 1, backgroundColor: '#F5F5F5' },
});
