import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TextWidget } from 'vyx/widget';
import type { SearchProvider } from '../../../providers/search_provider';

/** The suggestions for the typed text; a tap searches one. */
export const SearchAssociate = memo(function SearchAssociate({
  holder,
  suggestions,
}: {
  holder: SearchProvider;
  suggestions: readonly string[];
}) {
  const w = ScreenUtil.w;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.list} testID="search_associate">
      {suggestions.map((text, index) => (
        <ClickWidget
          key={`${index}_${text}`}
          onTap={() => holder.search(text)}
          testID="search_suggestion"
        >
          <View style={[styles.row, { height: w(42), paddingHorizontal: w(16) }]}>
            <TextWidget text={text} fontSize={Dimens.sp13} color="#333333" maxLines={1} />
          </View>
        </ClickWidget>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    justifyContent: 'center',
    borderBottomColor: '#F0F0F3',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
