import { memo } from 'react';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { ScreenUtil } from 'vyx/utils';
import type { SearchHotEntity } from '../../../models/search_hot_entity';
import type { SearchProvider } from '../../../providers/search_provider';
import { SearchChip, SearchChipRow, SearchSectionTitle } from './search_chip';

/** "热门搜索": the server's hot words; highlighted ones burn red. */
export const SearchHot = memo(function SearchHot({
  holder,
  hotWords,
}: {
  holder: SearchProvider;
  hotWords: readonly SearchHotEntity[];
}) {
  if (hotWords.length === 0) return null;
  const iconSize = ScreenUtil.w(11);
  return (
    <>
      <SearchSectionTitle title="热门搜索" />
      <SearchChipRow>
        {hotWords.map((word, index) => {
          const hot = word.isHot === 1;
          return (
            <SearchChip
              key={`${index}_${word.keyword ?? ''}`}
              text={word.keyword ?? ''}
              color={hot ? Colours.red : Colours.black}
              icon={
                hot ? (
                  <ImageLoad
                    source="assets/search/hot.png"
                    width={iconSize}
                    height={iconSize}
                    fit="contain"
                  />
                ) : undefined
              }
              onTap={() => holder.search(word.keyword)}
              testID={hot ? 'search_hot_chip_fire' : 'search_hot_chip'}
            />
          );
        })}
      </SearchChipRow>
    </>
  );
});
