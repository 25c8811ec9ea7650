import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, FlourSliverBar, SwiperDot, TextWidget } from 'vyx/widget';
import type { HomeConfigBanners } from '../../../models/home_config_banners';
import type { HomeConfigNavigations } from '../../../models/home_config_navigations';
import { GoodsUtil } from '../../../widget/goods_util';
import { BannerWidget } from '../../../widget/banner_widget';
import { useAfterFirstPaint } from '../use_after_first_paint';

/** Shortcuts on one page of the grid. */
export const NAVIGATIONS_PER_PAGE = 5;
const CELL_UNITS = (375 - 32) / NAVIGATIONS_PER_PAGE;
const GRID_UNITS = (375 - 30) / NAVIGATIONS_PER_PAGE;
const NAV_RED = '#FF5A5A';
const NAV_DOTS_UNITS = 6;

/** The header's height in logical pixels: a fixed part, the shortcut grid and the carousel. */
export function homeHeaderHeight(hasNavigations: boolean, hasBanners: boolean): number {
  let height = ScreenUtil.w(8);
  if (hasNavigations) height += ScreenUtil.w(CELL_UNITS + 15);
  if (hasBanners) height += bannerWidth() * (100 / 343) + ScreenUtil.w(10);
  return height;
}

function bannerWidth(): number {
  return ScreenUtil.screenWidth - ScreenUtil.w(32);
}

/** The shortcuts split into pages of five, in order. */
export function navigationPages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += NAVIGATIONS_PER_PAGE) {
    pages.push(items.slice(start, start + NAVIGATIONS_PER_PAGE));
  }
  return pages;
}

interface HomeHeaderProps {
  navigations: readonly HomeConfigNavigations[];
  banners: readonly HomeConfigBanners[];
}

/**
 * The block above the tabs: a gap, the shortcut grid and the banner carousel. The block keeps
 * its height from the start, and its content comes a frame after the first paint: the cards
 * below show sooner and do not move when it does.
 */
export const HomeHeader = memo(function HomeHeader({ navigations, banners }: HomeHeaderProps) {
  const height = homeHeaderHeight(navigations.length > 0, banners.length > 0);
  const painted = useAfterFirstPaint();
  return (
    <FlourSliverBar minHeight={height} maxHeight={height}>
      <View style={{ height: ScreenUtil.w(15) }} />
      {painted && navigations.length > 0 && <HomeNavigation navigations={navigations} />}
      {painted && banners.length > 0 && <HomeBanner banners={banners} />}
    </FlourSliverBar>
  );
});

const HomeNavigation = memo(function HomeNavigation({
  navigations,
}: {
  navigations: readonly HomeConfigNavigations[];
}) {
  const pages = useMemo(
    () =>
      navigationPages(navigations).map((entries, page) => (
        <View key={page} style={[styles.navRow, { paddingHorizontal: ScreenUtil.w(16) }]}>
          {entries.map((entry, i) => (
            <NavigationCell key={i} entry={entry} />
          ))}
        </View>
      )),
    [navigations],
  );
  return (
    <BannerWidget
      pages={pages}
      width={ScreenUtil.screenWidth}
      // Room for the dots below the labels, taken from the header's spare space.
      height={ScreenUtil.w(GRID_UNITS + NAV_DOTS_UNITS)}
      autoplay={false}
      loop={false}
      pagination={navigationDots}
      paginationBottom={0}
      testID="home_navigation"
    />
  );
});

function navigationDots(count: number, index: number): ReactNode {
  if (count < 2) return null;
  return (
    <View style={styles.navDots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={`pagination_${i}`}
          testID={`pagination_${i}`}
          style={[styles.navDot, i === index ? styles.navDotActive : styles.navDotOther]}
        />
      ))}
    </View>
  );
}

const NavigationCell = memo(function NavigationCell({ entry }: { entry: HomeConfigNavigations }) {
  const tap = useCallback(() => void GoodsUtil.jump(entry), [entry]);
  const icon = ScreenUtil.w(CELL_UNITS - 25);
  return (
    <ClickWidget onTap={tap} style={[styles.cell, { width: ScreenUtil.w(CELL_UNITS) }]}>
      <ImageLoad source={entry.icon ?? ''} width={icon} height={icon} fit="contain" />
      <TextWidget
        text={entry.title ?? ''}
        fontSize={Dimens.sp12}
        color="#333333"
        maxLines={1}
        style={{ marginVertical: ScreenUtil.w(5) }}
      />
    </ClickWidget>
  );
});

const HomeBanner = memo(function HomeBanner({
  banners,
}: {
  banners: readonly HomeConfigBanners[];
}) {
  const width = bannerWidth();
  const height = width * (100 / 343);
  const pages = useMemo(
    () =>
      banners.map((banner, i) => (
        <BannerPage key={i} banner={banner} width={width} height={height} />
      )),
    [banners, width, height],
  );
  const several = banners.length > 1;
  return (
    <View
      style={[
        styles.banner,
        { marginTop: ScreenUtil.w(10), borderRadius: ScreenUtil.w(16), width, height },
      ]}
    >
      <BannerWidget
        pages={pages}
        width={width}
        height={height}
        autoplay={several}
        loop={several}
        pagination={bannerDots}
        testID="home_banner"
      />
    </View>
  );
});

/** Drawn for a single banner too. */
function bannerDots(count: number, index: number): ReactNode {
  return (
    <SwiperDot
      itemCount={count}
      activeIndex={index}
      color="rgba(255,255,255,0.5)"
      size={ScreenUtil.w(6)}
      activeSize={ScreenUtil.w(6)}
      space={ScreenUtil.w(3)}
    />
  );
}

const BannerPage = memo(function BannerPage({
  banner,
  width,
  height,
}: {
  banner: HomeConfigBanners;
  width: number;
  height: number;
}) {
  const tap = useCallback(() => void GoodsUtil.jump(banner), [banner]);
  return (
    <ClickWidget onTap={tap} testID="home_banner_page">
      <ImageLoad source={banner.imageUrl ?? ''} width={width} height={height} fit="cover" />
    </ClickWidget>
  );
});

const styles = StyleSheet.create({
  navRow: { flex: 1, flexDirection: 'row' },
  cell: { alignItems: 'center' },
  navDots: { flexDirection: 'row' },
  navDot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1.5 },
  navDotActive: { backgroundColor: NAV_RED },
  navDotOther: { backgroundColor: 'rgba(255,90,90,0.5)' },
  banner: { alignSelf: 'center', overflow: 'hidden' },
});
