import { DialogService, Toast } from 'vyx/service';
import { CopyUtil, L, RegexUtil } from 'vyx/utils';
import { ChannelToOriginal } from '../../channel/to_original';
import { EnumClipboardStatus } from '../../enum/enum_clipboard_status';
import { SearchService } from '../../services/search_service';
import { LocalSaveUtil } from '../../utils/local_save';
import { isOrderNumber } from '../../utils/order_number';
import { ClipboardGoods } from './clipboard_goods';
import { ClipboardsEvent } from './clipboards_event';

/** Recognition of goods that the user copied in another app, and the app's own copies. */
export class ClipBoardUtil {
  /** The check in progress: a return to the app while it reads joins it instead of reading again. */
  private static _running: Promise<void> | null = null;
  /** A text the clipboard refused to give up; it is not offered a second time. */
  private static _unconsumed = '';

  /** Reads the clipboard and, when it held something to offer, shows the dialog. */
  static getClipboardText(): Promise<void> {
    ClipBoardUtil._running ??= ClipBoardUtil._check().finally(() => {
      ClipBoardUtil._running = null;
    });
    return ClipBoardUtil._running;
  }

  /** A return to the foreground: the clipboard is read only once the user has consented. */
  static readonly checkOnResume = (): void => {
    void ClipBoardUtil._checkIfAgreed();
  };

  private static async _checkIfAgreed(): Promise<void> {
    if (await LocalSaveUtil.getAgreePrivate()) await ClipBoardUtil.getClipboardText();
  }

  private static async _check(): Promise<void> {
    const result = await ClipBoardUtil._getText();
    if (result !== null) void ClipBoardUtil._showDialog(result);
  }

  /**
   * The recognition of the clipboard's text, or null for nothing to offer: an empty clipboard,
   * an SMS code, an order number, the app's own copy. Any other text is taken off the clipboard before it is sent,
   * so that it is offered once.
   */
  static async _getText(): Promise<ClipboardsEvent | null> {
    const text = await ChannelToOriginal.getClipBoard();
    if (text === '' || RegexUtil.isCaptcha(text) || text === ClipBoardUtil._unconsumed) return null;
    // A copied order number is no goods: it stays for the buy records page to offer as a claim.
    if (isOrderNumber(text)) return null;
    const [isAppCopy, appInnerCopy] = await Promise.all([
      LocalSaveUtil.getIsAppCopy(),
      LocalSaveUtil.getAppInnerCopy(),
    ]);
    if (isAppCopy && text === appInnerCopy) return null;
    await Promise.all([LocalSaveUtil.setIsAppCopy(false), LocalSaveUtil.setAppInnerCopy('')]);
    await ClipBoardUtil._consume(text);
    const response = await SearchService.searchLink(text);
    if (response.code === 0 && response.data !== null) {
      return new ClipboardsEvent(text, EnumClipboardStatus.request, response.data);
    }
    return new ClipboardsEvent(text, EnumClipboardStatus.original);
  }

  private static async _consume(text: string): Promise<void> {
    try {
      await CopyUtil.copy('');
      ClipBoardUtil._unconsumed = '';
    } catch (error) {
      L.d(`the clipboard kept its text: ${String(error)}`);
      ClipBoardUtil._unconsumed = text;
    }
  }

  static _showDialog(result: ClipboardsEvent): Promise<unknown> {
    return DialogService.showCenter(() => <ClipboardGoods result={result} />, false);
  }

  /**
   * Copies a text from inside the app, marked as the app's own so that the next check skips it.
   * The toast tells the user it is there, or that the platform refused it.
   */
  static async innerCopy(text: string, message: string): Promise<void> {
    const trimmed = text.trim();
    await Promise.all([LocalSaveUtil.setIsAppCopy(true), LocalSaveUtil.setAppInnerCopy(trimmed)]);
    try {
      await CopyUtil.copy(trimmed);
    } catch (error) {
      L.d(`copy refused: ${String(error)}`);
      Toast.show('复制失败');
      return;
    }
    Toast.show(message);
  }
}
