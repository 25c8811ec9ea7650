import { useMemo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { BasePage } from 'vyx/base';
import { galleryRows } from './gallery_list_provider';
import { GalleryListRow } from './gallery_list_row';

/** Every row at once in a plain scroll view: the baseline the paged list is measured against. */
export function GalleryPlainPage({ rows }: { rows: number }): ReactNode {
  const items = useMemo(() => galleryRows(1, rows), [rows]);
  return (
    <BasePage
      title="普通列表"
      body={
        <ScrollView testID="gallery_plain">
          {items.map((item) => (
            <GalleryListRow key={item.id} title={item.title} />
          ))}
        </ScrollView>
      }
    />
  );
}
