import type { ReactNode } from 'react';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { BottomList } from '@/widgets/form/bottom_list';
import { DialogMessage, type DialogMessageProps } from '@/widgets/dialog_message';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import {
  OverlayUtil,
  type DialogHandle,
  type ShowBottomOptions,
  type ShowDialogOptions,
} from '@/widgets/overlay_util';

export type { DialogHandle } from '@/widgets/overlay_util';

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

  /** A sheet of options with one choice: the pick fills the field, then the callback hears it. */
  showBottomListSingle(
    controller: TextEditingController,
    optionsList: readonly FilterRes[],
    callBack: (option: FilterRes) => void,
    title: string,
  ): DialogHandle {
    return OverlayUtil.showBottom(
      <BottomList title={title} controller={controller} optionsList={optionsList} callBack={callBack} />,
    );
  },
};
