import { RefreshLoadProvider } from 'vyx/base';
import { KeyBoardUtil } from 'vyx/utils';
import { EnumPlatform } from '../../enum/enum_platform';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import type { FocusNode } from '../../utils/focus_node';

/** One marketplace whose results the page can show. */
export class PlatformEntity {
  constructor(readonly platform: EnumPlatform) {}
}

/** The search page's own state: the marketplaces, the route's goods and the keyboard rule. */
export class SearchPlatProvider extends RefreshLoadProvider {
  readonly platforms = EnumPlatform.values.map((platform) => new PlatformEntity(platform));

  constructor(readonly record: GoodsDetailListEntity | undefined) {
    super();
  }

  /** A pointer went down on the search box: the page-wide pointer-down that follows keeps the keyboard. */
  searchBoxTapped(): void {
    this.innerTapped = true;
  }

  /** Any pointer-down on the page: anywhere but the search box closes the keyboard. */
  pageTapped(focus: FocusNode): void {
    if (this.innerTapped) {
      this.innerTapped = false;
      return;
    }
    focus.unfocus();
    KeyBoardUtil.hide();
  }
}
