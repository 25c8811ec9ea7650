import type { ReactNode } from 'react';
import type { OverlayOptions } from '../routes/overlay_registry';
import { Routes } from '../routes/routes';
import { DialogFlags } from './dialog_flags';
import { SimpleDialog } from './simple_dialog';
import { Toast } from './toast';

/** The platform's usual dim behind a dialog. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0,0,0,0.5)';

/** Modal dialogs over the current page, for code that holds no screen. */
export class DialogService {
  /** A centred body over a dimmed barrier; `cancelOutside` lets the barrier and back close it. */
  static showCenter(builder: () => ReactNode, cancelOutside = true): Promise<unknown> {
    return DialogService._show(builder, {
      barrierDismissible: cancelOutside,
      backDismissible: cancelOutside,
      barrierColor: DEFAULT_BARRIER_COLOR,
      transition: 'scale',
      transitionMs: 200,
    });
  }

  /** The dark confirmation dialog: "确定" closes it, then runs `onConfirm`. */
  static showSimple(onConfirm: () => void, title: string, contentText?: string): Promise<unknown> {
    return DialogService._show(
      () => <SimpleDialog title={title} contentText={contentText} onConfirm={onConfirm} />,
      {
        barrierDismissible: false,
        backDismissible: true,
        barrierColor: 'rgba(0,0,0,0.54)',
        transition: 'scale',
        transitionMs: 200,
      },
    );
  }

  /** The overlay shown while another app opens; the barrier and back close it. */
  static jumpToOtherApp(body: ReactNode): Promise<unknown> {
    return DialogService._show(() => body, {
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: DEFAULT_BARRIER_COLOR,
      transition: 'fade',
      transitionMs: 150,
    });
  }

  /** Closes the top route, but only while a dialog of this service is believed open. */
  static dismiss(): void {
    if (DialogFlags.dialogShown) Routes.close();
  }

  private static async _show(render: () => ReactNode, options: OverlayOptions): Promise<unknown> {
    // A toast would lie over the dialog's text; the dialog is what the user reads now.
    Toast.clear();
    const release = DialogFlags.hold('dialogShown');
    try {
      return await Routes.showOverlay({ render, options });
    } finally {
      release();
    }
  }
}
