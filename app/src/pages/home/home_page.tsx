import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, LoadStatus, useProvider } from 'vyx/base';
import { ScreenUtil } from 'vyx/utils';
import { Colours } from 'vyx/res';
import {
  CollapsingBlock,
  CollapsingHeader,
  StatusFailed,
  StatusLoading,
  TabBarViewWidget,
} from 'vyx/widget';
import { HomeProvider } from './home_provider';
import { useAfterFirstPaint } from './use_after_first_paint';
import { HomeGoodsWidget } from './widget/home_goods_widget';
import { HomeHeader, homeHeaderHeight } from './widget/home_header';
import { HomeSearchBar } from './widget/home_search_bar';
import { HomeFirstTabBar, homeTabBarLook, homeTabFontSizes } from './widget/home_tab_bar';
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
  // The sign-in tip is no part of the first screen's paint.
  const painted = useAfterFirstPaint();
  if (holder.status === LoadStatus.failed) return <StatusFailed onRetry={retry} />;
  if (holder.status !== LoadStatus.success) return <StatusLoading />;
  return (
    <View style={styles.fill}>
      {/* A new generation brings a new tab selection and fresh feeds. */}
      <HomeContent key={holder.generation} holder={holder} />
      {painted && <NoLoginTipWidget />}
    </View>
  );
}

/** The header scrolls away with the shown feed; the tab bar below it stays at the top. */
const HomeContent = memo(function HomeContent({ holder }: { holder: HomeProvider }) {
  const { tabs, navigations, banners } = holder;
  // The first paint labels only the shown tab; the others join the strip right after it.
  const painted = useAfterFirstPaint();
  const firstName = tabs[0]?.name ?? '';
  const names = useMemo(
    () => (painted ? tabs : tabs.slice(0, 1)).map((tab) => tab.name ?? ''),
    [tabs, painted],
  );
  const [look] = useState(homeTabBarLook);
  const [fontSizes] = useState(homeTabFontSizes);
  const headerHeight = homeHeaderHeight(navigations.length > 0, banners.length > 0);
  const tabGap = ScreenUtil.w(5);
  const scroll = useMemo(
    () => new CollapsingHeader(headerHeight, headerHeight + tabGap + look.height),
    [headerHeight, tabGap, look],
  );
  useEffect(() => scroll.show(tabKey(0)), [scroll]);
  const [neighbours] = useState(neighbourGate);
  // The other tabs' feeds mount once the first has painted, so the start draws only the first.
  const [neighboursMounted, setNeighboursMounted] = useState(false);
  useEffect(() => {
    let live = true;
    void neighbours.opened.then(() => live && setNeighboursMounted(true));
    return () => {
      live = false;
    };
  }, [neighbours]);
  const showTab = useCallback(
    (index: number) => {
      neighbours.open();
      scroll.show(tabKey(index));
    },
    [scroll, neighbours],
  );
  // The first tab's feed goes first; the other feeds ask once it has painted (or a tab is chosen).
  const pages = useMemo(
    () =>
      tabs.map((tab, i) =>
        i === 0 || neighboursMounted ? (
          <HomeGoodsWidget
            key={i}
            categoryCode={tab.type ?? 0}
            tagType={tab.type ?? 0}
            scrollLink={scroll.link(tabKey(i))}
            {...(i === 0 ? { onPainted: neighbours.open } : { startAfter: neighbours.opened })}
          />
        ) : null,
      ),
    [tabs, scroll, neighbours, neighboursMounted],
  );
  const wrapBar = useCallback(
    (bar: ReactElement) => (
      <CollapsingBlock header={scroll} top={headerHeight} draggable>
        <View style={[styles.opaque, { paddingTop: tabGap }]}>
          {painted ? bar : <HomeFirstTabBar name={firstName} look={look} />}
        </View>
      </CollapsingBlock>
    ),
    [scroll, headerHeight, tabGap, painted, firstName, look],
  );
  const header = <HomeHeader navigations={navigations} banners={banners} />;
  if (tabs.length === 0) return <View style={styles.fill}>{header}</View>;
  return (
    <View style={styles.clipped}>
      <CollapsingBlock header={scroll} top={0} draggable testID="home_header">
        <View style={styles.opaque}>{header}</View>
      </CollapsingBlock>
      <TabBarViewWidget
        tabs={names}
        pages={pages}
        selectedFontSize={fontSizes.selected}
        unselectedFontSize={fontSizes.unselected}
        look={look}
        wrapBar={wrapBar}
        onIndexChange={showTab}
        preloadNeighbours
      />
    </View>
  );
});

/** A promise and the call that settles it. */
function neighbourGate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

function tabKey(index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The header moves up out of this area, not over the title bar.
  clipped: { flex: 1, overflow: 'hidden' },
  // Cards scroll on beneath the header and the tab bar.
  opaque: { backgroundColor: Colours.pageBackground },
});
