import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BasePage, listKeyOf } from 'vyx/base';
import { RefreshLoadMore, TabBarViewWidget } from 'vyx/widget';
import { EnumUserRelation } from '../../../../enum/enum_user_relation';
import type { FansList } from '../../../../models/fans_list';
import { RouteJump } from '../../../../routes/route_jump';
import { FansItem } from './fans_item';
import { fanKey, FansProvider } from './fans_provider';

const TABS = ['直接粉丝', '间接粉丝'] as const;
const RELATIONS = [EnumUserRelation.parent, EnumUserRelation.grandParent] as const;

const renderFan = ({ item }: { item: FansList }) => <FansItem fan={item} />;
const fanRowKey = listKeyOf(fanKey);

/** `AppRoute.fansPage`: the user's direct fans and their fans, each in a paged tab. */
export function FansPage(): ReactNode {
  const [holders] = useState(() => RELATIONS.map((relation) => new FansProvider(relation)));
  useEffect(() => () => holders.forEach((holder) => holder.dispose()), [holders]);
  const pages = useMemo(
    () => holders.map((holder) => <FansTab key={holder.relation.name} holder={holder} />),
    [holders],
  );
  return <BasePage title="我的粉丝" body={<TabBarViewWidget tabs={TABS} pages={pages} />} />;
}

function FansTab({ holder }: { holder: FansProvider }): ReactNode {
  return (
    <RefreshLoadMore
      holder={holder}
      firstRefresh
      onRefresh={(h) => h.refresh()}
      loadMore={(h) => h.load()}
      isNoMoreData={(h) => h.noMore}
      sController={holder.scrollController}
      builder={(h) => ({ data: h.fans, renderItem: renderFan, keyExtractor: fanRowKey })}
      testID={`fans_${holder.relation.name}`}
    />
  );
}

FansPage.jump = (): Promise<unknown> => RouteJump.fansPage();
