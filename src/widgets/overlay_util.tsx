import type { ReactNode } from 'react';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { ModalFrame } from '@/widgets/custom/modal_frame';

/** An open dialog or sheet: closed by its own handle, whatever has come on top of it since. */
export interface DialogHandle {
  readonly id: string;
  /** Settles with the value it was closed with (none for a tap outside or the back key). */
  readonly closed: Promise<unknown>;
  close(value?: unknown): void;
}

export interface ShowDialogOptions {
  /** A tap outside closes it (true unless the dialog may not be dismissed at all). */
  barrierDismissible?: boolean;
  /** False: neither the back key nor a tap outside closes it; only its own buttons do. */
  dismissible?: boolean;
}

export interface ShowBottomOptions {
  /** The sheet may take the whole height. */
  isScrollControlled?: boolean;
  /** The colour behind the content; white unless the content draws its own (transparent). */
  backgroundColor?: string;
}

function handleOf(shown: { id: string; closed: Promise<unknown> }): DialogHandle {
  return {
    id: shown.id,
    closed: shown.closed,
    close: (value?: unknown) => {
      appNavigator.close(shown.id, value);
    },
  };
}

/**
 * Dialogs and bottom sheets as overlays on the navigation stack. Pages open them through `DialogUtil`
 * (a service); the views that open one themselves (the call sheet, the publish sheet, the please-wait
 * dialog) come here directly, as views import no service.
 */
export const OverlayUtil = {
  showDialog(
    content: ReactNode,
    { dismissible = true, barrierDismissible = dismissible }: ShowDialogOptions = {},
  ): DialogHandle {
    const barrier = dismissible && barrierDismissible;
    return handleOf(
      appNavigator.showOverlay(
        () => (
          <ModalFrame placement="center" barrierDismissible={barrier}>
            {content}
          </ModalFrame>
        ),
        { dismissible, transition: 'fade' },
      ),
    );
  },

  showBottom(
    content: ReactNode,
    { isScrollControlled = false, backgroundColor }: ShowBottomOptions = {},
  ): DialogHandle {
    return handleOf(
      appNavigator.showOverlay(
        () => (
          <ModalFrame placement="bottom" isScrollControlled={isScrollControlled} sheetColor={backgroundColor}>
            {content}
          </ModalFrame>
        ),
        { dismissible: true, transition: 'fade' },
      ),
    );
  },
};
