import { LoadingDialog } from './loading_dialog';
import { OverlayUtil, type DialogHandle } from './overlay_util';

/**
 * Opens the modal please-wait dialog with a text ("提交中...", "上传中" ...). A tap outside or the
 * back key closes it; otherwise the caller closes it by the handle when its request is over, which
 * leaves anything opened above it in the meantime alone.
 */
export function showLoadingDialog(text?: string): DialogHandle {
  return OverlayUtil.showDialog(<LoadingDialog text={text} />);
}
