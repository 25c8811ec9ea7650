import { memo, useCallback } from 'react';
import { DialogService } from 'vyx/service';
import { Colours } from 'vyx/res';
import { ScreenUtil } from 'vyx/utils';
import { ClickWidget } from 'vyx/widget';
import { DialogConfirmCancel } from '../../../dialog/dialog_confirm_cancel';
import type { SearchProvider } from '../../../providers/search_provider';
import { SearchChip, SearchChipRow, SearchSectionTitle } from './search_chip';
import { DeleteIcon } from './search_icons';

/** "历史搜索": the past searches, newest first; the bin empties them after a confirmation. */
export const SearchHistory = memo(function SearchHistory({
  holder,
  history,
}: {
  holder: SearchProvider;
  history: readonly string[];
}) {
  const confirmClear = useCallback(() => {
    void DialogService.showCenter(() => (
      <DialogConfirmCancel
        content="删除历史记录？"
        onConfirm={() => {
          DialogService.dismiss();
          void holder.clearHistory();
        }}
      />
    ));
  }, [holder]);
  if (history.length === 0) return null;
  const bin = (
    <ClickWidget onTap={confirmClear} testID="search_history_delete">
      <DeleteIcon size={ScreenUtil.w(18)} color={Colours.grey} />
    </ClickWidget>
  );
  return (
    <>
      <SearchSectionTitle title="历史搜索" action={bin} />
      <SearchChipRow>
        {history.map((text) => (
          <SearchChip
            key={text}
            text={text}
            onTap={() => holder.search(text)}
            testID="search_history_chip"
          />
        ))}
      </SearchChipRow>
    </>
  );
});
