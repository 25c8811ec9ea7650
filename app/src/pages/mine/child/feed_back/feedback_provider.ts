import { RefreshLoadProvider } from 'vyx/base';
import { Routes } from 'vyx/routes';
import { LoadingService, Toast } from 'vyx/service';
import { KeyBoardUtil, RegexUtil } from 'vyx/utils';
import { TextEditingController } from 'vyx/widget';
import { AppService } from '../../../../services/app_service';
import { FocusNode } from '../../../../utils/focus_node';

/** The feedback page's two inputs and their sending. */
export class FeedbackProvider extends RefreshLoadProvider {
  readonly contentController = new TextEditingController();
  readonly contentFocus = new FocusNode();
  readonly contactController = new TextEditingController();
  readonly contactFocus = new FocusNode();

  /** A pointer went down on an input: the page-wide tap that follows keeps the keyboard. */
  inputTapped(): void {
    this.innerTapped = true;
  }

  /** The page-wide tap: hides the keyboard, unless the tap was on an input. */
  pageTapped(): void {
    if (this.innerTapped) {
      this.innerTapped = false;
      return;
    }
    this.contentFocus.unfocus();
    this.contactFocus.unfocus();
    KeyBoardUtil.hide();
  }

  /** Sends the text with a mobile number to answer on; the page closes once it is stored. */
  async submit(): Promise<void> {
    const contact = this.contactController.text.trim();
    if (!RegexUtil.matches(contact)) {
      Toast.show('手机号错误');
      return;
    }
    void LoadingService.show();
    const response = await AppService.feedback(contact, this.contentController.text.trim());
    LoadingService.dismiss();
    Toast.show(response.message === '' ? '请求失败' : response.message);
    if (response.code === 0) Routes.close();
  }
}
