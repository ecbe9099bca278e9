import type { ReactNode } from 'react';
import { DialogMessage, type DialogMessageProps } from '@/widgets/dialog_message';
import {
  OverlayUtil,
  type DialogHandle,
  type ShowBottomOptions,
  type ShowDialogOptions,
} from './overlay_util';

export type { DialogHandle } from './overlay_util';

/** The values of the standard message dialog (see `DialogMessage`); `isShowCancel` absent means true. */
export type MessageOptions = DialogMessageProps;

/**
 * The app's dialogs and bottom sheets over the current page. Each one closes by its own handle (or
 * its own buttons), and the caller's callbacks run once it has closed.
 */
export const DialogUtil = {
  /** The standard message dialog; settles when it has closed. */
  showMessage(options: MessageOptions): Promise<unknown> {
    return OverlayUtil.showDialog(<DialogMessage {...options} />).closed;
  },

  /** Any dialog view in the middle of the screen over a dimmed layer. */
  showDialog(view: ReactNode, options?: ShowDialogOptions): DialogHandle {
    return OverlayUtil.showDialog(view, options);
  },

  /** A view in a sheet at the bottom; full height allowed with `isScrollControlled`. */
  showBottom(view: ReactNode, options?: ShowBottomOptions): DialogHandle {
    return OverlayUtil.showBottom(view, options);
  },
};
