/*
 * Opens the loading dialog through a rendered navigator and checks its text and the ways it
 * closes: its own handle, a tap on the barrier and the back key. What remains on screen is read
 * from the overlay list or by dialog role.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { dialogNamed, openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { DialogUtil } from '@/services/dialog_util';
import { showLoadingDialog } from './show_loading_dialog';

/**
 * The block body drops the handle that `show` returns, so act receives a callback without a
 * result.
 */
function open(show: () => unknown): void {
  act(() => {
    show();
  });
}

describe('LoadingDialog and showLoadingDialog', () => {
  it.each([
    [undefined, '加载中...'],
    ['提交中...', '提交中...'],
  ])('with the text %s shows %s under the ring', (text, shown) => {
    renderNavigator();
    open(() => showLoadingDialog(text));
    expect(screen.getByRole('alertdialog', { name: shown })).toHaveTextContent(shown);
    expect(screen.getByTestId('rotation-box')).toContainElement(screen.getByRole('progressbar'));
  });

  it('is closed by its own handle, leaving a dialog opened above it open', () => {
    renderNavigator();
    // This placeholder gives the variable its type and a callable close until the real handle is
    // assigned inside the callback.
    let loading = { close: () => undefined as void };
    open(() => (loading = showLoadingDialog('上传中')));
    open(() => DialogUtil.showMessage({ content: '图片上传较慢，请稍候' }));
    act(() => loading.close());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(dialogNamed('提示')).not.toBeNull();
  });

  it('a tap outside or the back key closes it', () => {
    renderNavigator();
    open(() => showLoadingDialog());
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(openOverlays()).toEqual([]);
    // The tap has already closed the first dialog, so the back key needs a fresh one to act on.
    open(() => showLoadingDialog());
    act(() => void appNavigator.back());
    expect(openOverlays()).toEqual([]);
  });
});
