import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from 'vyx/src/base/base_page';
import { LoadStatus } from 'vyx/src/base/load_status';
import { useProvider } from 'vyx/src/base/use_provider';
import { Dimens } from 'vyx/src/utils/dimens';
import { ScreenUtil } from 'vyx/src/utils/screen_util';
import { StatusFailed, StatusLoading } from 'vyx/src/widget/refresh/status_views';
import { TabBarViewWidget } from 'vyx/src/widget/tab_bar_view_widget';
import { HomeProvider } from './home_provider';
import { HomeGoodsWidget } from './widget/home_goods_widget';
import { HomeHeader } from './widget/home_header';
import { HomeSearchBar } from './widget/home_search_bar';
import { NoLoginTipWidget } from './widget/no_login_tip_widget';

const searchBar = <HomeSearchBar />;

/** The first tab: search, shortcuts and banners over one goods feed per category. */
export function HomePage(): ReactNode {
  const [holder] = useState(() => new HomeProvider());
  useEffect(() => () => holder.dispose(), [holder]);
  useProvider(holder);
  return <BasePage hideLeading titleWidget={searchBar} body={<HomeBody holder={holder} />} />;
}

function HomeBody({ holder }: { holder: HomeProvider }): ReactNode {
  const retry = useCallback(() => void holder.getHomeConfig({ loadAgain: true }), [holder]);
  if (holder.status === LoadStatus.failed) return <StatusFailed onRetry={retry} />;
  if (holder.status !== LoadStatus.success) return <StatusLoading />;
  return (
    <View style={styles.fill}>
      {/* A new generation brings a new tab selection and fresh feeds. */}
      <HomeContent key={holder.generation} holder={holder} />
      <NoLoginTipWidget />
    </View>
  );
}

const HomeContent = memo(function HomeContent({ holder }: { holder: HomeProvider }) {
  const { tabs, navigations, banners } = holder;
  const names = useMemo(() => tabs.map((tab) => tab.name ?? ''), [tabs]);
  const pages = useMemo(
    () =>
      tabs.map((tab, i) => (
        <HomeGoodsWidget key={i} categoryCode={tab.type ?? 0} tagType={tab.type ?? 0} />
      )),
    [tabs],
  );
  return (
    <View style={styles.fill}>
      <HomeHeader navigations={navigations} banners={banners} />
      <View style={{ height: ScreenUtil.w(5) }} />
      {tabs.length > 0 && (
        <TabBarViewWidget
          tabs={names}
          pages={pages}
          selectedFontSize={Dimens.sp16}
          unselectedFontSize={Dimens.sp15}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
