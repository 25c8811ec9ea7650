import { memo, useEffect, useState } from 'react';
import { useProvider } from 'vyx/base';
import { RefreshLoadNotificationMore } from 'vyx/widget';
import { goodsSlivers } from '../../widget/goods_slivers';
import { SearchExpandContentProvider, type SearchListArgs } from './search_expand_content_provider';

const refresh = (holder: SearchExpandContentProvider) => holder.refresh();
const loadMore = (holder: SearchExpandContentProvider) => holder.loadMore();

/** One results list; it follows the search box and its bar through `SearchWordsEvent`. */
export const SearchExpandContent = memo(function SearchExpandContent({
  args,
  testID,
}: {
  args: SearchListArgs;
  testID: string;
}) {
  const [holder] = useState(() => new SearchExpandContentProvider(args));
  useEffect(() => () => holder.dispose(), [holder]);
  useProvider(holder);
  return (
    <RefreshLoadNotificationMore
      key={holder.listGeneration}
      holder={holder}
      builder={goodsSlivers}
      onRefresh={refresh}
      loadMore={loadMore}
      testID={testID}
    />
  );
});
