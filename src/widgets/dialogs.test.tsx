/*
 * Opens dialogs through `DialogUtil` on a rendered navigator and checks what closes them, in what
 * order callbacks run and what the opener's promise gives. Whether a dialog is still open is
 * judged by the navigator's overlays or by looking the dialog up by its title. The message dialog
 * closes itself and then calls back, while the update dialog only calls back and leaves closing to
 * its opener.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { dialogNamed, openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { DialogUtil } from '@/services/dialog_util';
import { ExplainDialog } from './explain_dialog';
import { UpdateDialog } from './update_dialog';

const noop = (): void => undefined;

/**
 * Runs `show` inside `act`, so the dialog is drawn before the next line looks for it. The result
 * of `show` is dropped; a test that needs the closing promise assigns it to an outer variable
 * within the callback.
 */
function open(show: () => unknown): void {
  act(() => {
    show();
  });
}

describe('DialogMessage', () => {
  it.each([
    ['without onSure: no buttons at all', {}, []],
    ['with onSure: cancel, then confirm', { onSure: noop }, ['取消', '确定']],
    ['without the cancel button', { onSure: noop, isShowCancel: false }, ['确定']],
    [
      'with its own button texts',
      { onSure: noop, onSureText: '同意', onCancelText: '拒绝' },
      ['拒绝', '同意'],
    ],
  ])('%s', (_name, options, buttons) => {
    renderNavigator();
    open(() => DialogUtil.showMessage({ content: '确认删除该条询价记录吗？', ...options }));
    // No row passes a title, so the dialog goes by its default one, which is also its
    // `aria-label`.
    const dialog = dialogNamed('提示')!;
    expect(dialog).toHaveTextContent('确认删除该条询价记录吗？');
    // Buttons come in document order, so this also proves that cancel stands before confirm. The
    // leading empty text is the close cross, which holds only an icon and is named by its
    // `aria-label`.
    const names = [...dialog.querySelectorAll('button')].map((button) => button.textContent);
    expect(names).toEqual(['', ...buttons]);
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it.each([
    ['确定', 'sure'],
    ['取消', 'cancel'],
  ])('"%s" closes the dialog first, then runs its callback', async (button, which) => {
    renderNavigator();
    const seen: string[] = [];
    // Notes how many overlays are open at the moment of the call: `sure:0` means the dialog had
    // already gone, `sure:1` would mean the callback ran too early. The order matters to a
    // callback that opens another overlay or leaves the page.
    const callback = (name: string) => () => seen.push(`${name}:${openOverlays().length}`);
    let closed: Promise<unknown> = Promise.resolve();
    open(
      () =>
        (closed = DialogUtil.showMessage({
          content: '提交后不可修改',
          onSure: callback('sure'),
          onCancel: callback('cancel'),
        })),
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(seen).toEqual([`${which}:0`]);
    // Both buttons close without a value, so the promise tells that the dialog is gone but not
    // which button was tapped; only the callbacks tell that.
    await expect(closed).resolves.toBeUndefined();
  });

  it('the close cross closes it and runs nothing', () => {
    renderNavigator();
    const onSure = vi.fn();
    const onCancel = vi.fn();
    open(() => DialogUtil.showMessage({ content: '提交后不可修改', onSure, onCancel }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(openOverlays()).toEqual([]);
    expect(onSure).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The number runs from the first "电话:" to the next ".", so "电话:021-5555.备用电话:021-6666." gives
  // 021-5555, and without a "." it runs to the end. The mark has a half-width colon, so a message
  // written with "：" offers no call.
  it.each([
    ['a number up to the full stop', '如需帮助请拨打客服电话:400-800-6180.工作日 9:00-18:00', '400-800-6180'],
    ['a number to the end', '机构联系电话:0571-88861234', '0571-88861234'],
    ['the first mark only', '电话:021-5555.备用电话:021-6666.', '021-5555'],
    ['no mark', '您的询价已提交', undefined],
    ['a full-width colon', '联系电话：021-5555。', undefined],
  ])('a tap on a message with %s offers the call and leaves the dialog open', (_name, content, phone) => {
    renderNavigator();
    open(() => DialogUtil.showMessage({ content }));
    fireEvent.click(screen.getByText(content));
    expect(dialogNamed('提示')).not.toBeNull();
    // One overlay is the message alone; two are the message with the call offer on top of it.
    expect(openOverlays()).toHaveLength(phone === undefined ? 1 : 2);
    if (phone !== undefined)
      expect(screen.getByRole('button', { name: `拨打 ${phone}` })).toBeInTheDocument();
  });

  // The view holds the mark on purpose: with `contentWidget` set, the text is not searched and the
  // element that carries the tap handler is not drawn.
  it("a caller's own view takes no call taps", () => {
    renderNavigator();
    open(() => DialogUtil.showMessage({ contentWidget: <span>客服电话:400-800-6180.</span> }));
    fireEvent.click(screen.getByText('客服电话:400-800-6180.'));
    expect(openOverlays()).toHaveLength(1);
  });
});

describe('UpdateDialog and ExplainDialog', () => {
  it('an optional upgrade has a close icon that runs onClose; the dialog itself closes nothing', () => {
    renderNavigator();
    const onClose = vi.fn();
    const onUpdate = vi.fn();
    open(() =>
      DialogUtil.showDialog(
        <UpdateDialog title="发现新版本~" updateHint="修复已知问题" onClose={onClose} onUpdate={onUpdate} />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onUpdate).toHaveBeenCalledOnce();
    // Both callbacks are mocks that close nothing, so the dialog must still stand after the two
    // taps.
    expect(dialogNamed('发现新版本~')).not.toBeNull();
  });

  it('a forced upgrade has no close icon and neither a tap outside nor the back key closes it', () => {
    renderNavigator();
    open(() =>
      DialogUtil.showDialog(
        <UpdateDialog title="发现新版本~" updateHint="修复已知问题" onUpdate={() => undefined} />,
        { dismissible: false },
      ),
    );
    // The missing icon goes with the missing `onClose`; `dismissible: false` is an option of the
    // overlay and covers the barrier and the back key tried below.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // `void` keeps the result of `back` from `act`, which would expect a returned promise to be
    // awaited.
    act(() => void appNavigator.back());
    expect(dialogNamed('发现新版本~')).not.toBeNull();
  });

  it('the explanation ignores a tap outside and closes by "确定"', async () => {
    renderNavigator();
    let closed: Promise<unknown> = Promise.resolve();
    open(
      () =>
        (closed = DialogUtil.showDialog(<ExplainDialog content="即将申请相机权限" />, {
          barrierDismissible: false,
        }).closed),
    );
    // Tapped before "确定", while the dialog should still be there; the text check that follows
    // proves that it stayed.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialogNamed('温馨提示')).toHaveTextContent('即将申请相机权限');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(openOverlays()).toEqual([]);
  });
});
