import { memo } from 'react';

import type { EnumFontWeight } from './enum_font_weight';
import { TextWidget } from './text_widget';

/** The look of one piece of a rich text. */
export interface RichTextPieceStyle {
  readonly fontSize?: number;
  readonly color?: string;
  readonly fontWeight?: EnumFontWeight;
}

export interface RichTextWidgetProps {
  /** Pieces in the map's order. */
  pieces: ReadonlyMap<string, RichTextPieceStyle>;
  /** When given, every piece is tappable and reports its own text. */
  onTap?: (piece: string) => void;
  maxLines?: number;
  testID?: string;
}

/** Several styled pieces as one paragraph, for sentences with links. */
export const RichTextWidget = memo(function RichTextWidget({
  pieces,
  onTap,
  maxLines = 1,
  testID,
}: RichTextWidgetProps) {
  return (
    <TextWidget maxLines={maxLines} testID={testID}>
      {[...pieces].map(([piece, style]) => (
        <TextWidget
          key={piece}
          text={piece}
          fontSize={style.fontSize}
          color={style.color}
          fontWeight={style.fontWeight}
          onPress={onTap && (() => onTap(piece))}
        />
      ))}
    </TextWidget>
  );
});
