import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../base/use_provider';
import { ScreenUtil } from '../../utils/screen_util';
import { UIUtil } from '../../utils/ui_util';
import { PullDriver, type PullEdgeConfig } from './pull_driver';
import { PullGestureArea } from './pull_gesture_area';
import type { RefreshController } from './refresh_controller';
import { RefreshEdge } from './refresh_edge';
import type { ListScrollLink } from './list_scroll_link';
import type { ScrollEdges } from './scroll_edges';

/** standard: draws and refreshes; empty: can be pulled but draws and runs nothing. */
export type EdgeKind = 'standard' | 'empty';

export interface PullFrameProps {
  /** Absent: the top cannot be pulled. */
  header: EdgeKind | null;
  footer: EdgeKind;
  /** Run by a header pull past its trigger; absent: the header only bounces. */
  onRefresh?: () => Promise<void>;
  /** Run by a footer pull past its trigger. */
  onLoad?: () => Promise<void>;
  controller: RefreshController;
  /** Shows the header refreshing and runs `onRefresh` once, when first shown. */
  refreshOnStart?: boolean;
  edges: ScrollEdges;
  /** Where the header's arc appears: below whatever lies over the top of the content. */
  headerTop?: number;
  /** Lets a block outside the list (a header over it) pull the refresh header too. */
  pullLink?: ListScrollLink;
  children: ReactNode;
}

function headerConfig(kind: EdgeKind, onRefresh?: () => Promise<void>): PullEdgeConfig {
  return kind === 'standard'
    ? { trigger: ScreenUtil.w(60), extent: ScreenUtil.w(50), stayMs: 500, handler: onRefresh }
    : { trigger: ScreenUtil.w(70), extent: ScreenUtil.w(60), stayMs: 0 };
}

function footerConfig(onLoad?: () => Promise<void>): PullEdgeConfig {
  const inset = UIUtil.getBottomHeight();
  return {
    trigger: ScreenUtil.w(60) + inset,
    extent: ScreenUtil.w(50) + inset,
    stayMs: 2000,
    handler: onLoad,
  };
}

/** The pull-to-refresh header and pull-to-load footer around a list. */
export function PullFrame({
  header,
  footer,
  onRefresh,
  onLoad,
  controller,
  refreshOnStart = false,
  edges,
  headerTop = 0,
  pullLink,
  children,
}: PullFrameProps) {
  const [driver] = useState(() => new PullDriver());
  useProvider(driver);
  const configs = useMemo(
    () => ({
      header: header ? headerConfig(header, onRefresh) : null,
      footer: footer === 'standard' ? footerConfig(onLoad) : null,
    }),
    [header, footer, onRefresh, onLoad],
  );
  useEffect(() => driver.configure(configs), [driver, configs]);
  useEffect(() => () => driver.stop(), [driver]);
  useEffect(
    () =>
      controller.attach({
        callRefresh: () => driver.start('header'),
        callLoad: () => driver.start('footer'),
      }),
    [controller, driver],
  );
  const pendingStart = useRef(refreshOnStart);
  useEffect(() => {
    if (!pendingStart.current) return;
    pendingStart.current = false;
    void driver.start('header');
  }, [driver]);

  const onPullMove = useCallback((travel: number) => driver.move(travel), [driver]);
  const onPullEnd = useCallback(() => driver.release(), [driver]);
  const pullsHeader = configs.header !== null;
  useEffect(() => {
    if (pullLink?.attachPull === undefined || !pullsHeader) return undefined;
    return pullLink.attachPull({ move: (travel) => driver.move(travel), end: onPullEnd });
  }, [pullLink, pullsHeader, driver, onPullEnd]);

  const pull = driver.state;
  const offset = pull ? (pull.edge === 'header' ? pull.distance : -pull.distance) : 0;
  const contentStyle = useMemo(
    () => [styles.fill, { transform: [{ translateY: offset }] }],
    [offset],
  );
  return (
    <PullGestureArea
      edges={edges}
      topEnabled={configs.header !== null}
      bottomEnabled={configs.footer !== null}
      onPullMove={onPullMove}
      onPullEnd={onPullEnd}
    >
      <View style={styles.frame}>
        <View style={contentStyle}>{children}</View>
        {pull?.edge === 'header' && header === 'standard' && configs.header ? (
          <RefreshEdge
            edge="header"
            top={headerTop}
            phase={pull.phase}
            distance={pull.distance}
            trigger={configs.header.trigger}
            height={configs.header.extent}
          />
        ) : null}
        {pull?.edge === 'footer' && configs.footer ? (
          <RefreshEdge
            edge="footer"
            phase={pull.phase}
            distance={pull.distance}
            trigger={configs.footer.trigger}
            height={configs.footer.extent}
          />
        ) : null}
      </View>
    </PullGestureArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
});
