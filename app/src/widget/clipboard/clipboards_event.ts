import type { EnumClipboardStatus } from '../../enum/enum_clipboard_status';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';

/** What one clipboard recognition found for the text it read. */
export class ClipboardsEvent {
  constructor(
    readonly text: string,
    readonly status: EnumClipboardStatus,
    /** Only when the server recognised the text. */
    readonly goods?: GoodsDetailListEntity,
  ) {}
}
