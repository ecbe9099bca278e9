/*
 * Checks the SMS code field from the outside: taps on its send action go in, and the recorded
 * requests, toasts, open overlays and button caption are compared with what is expected.
 * serveCodes has to run before draw, because a field with isLoadCode asks for its code as soon as
 * it is rendered. Scripted replies arrive inside the tap itself, so a test can assert right after
 * it, while the countdown moves on only when seconds advances the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginModel } from '@/models/request_models/login_model';
import { openOverlays } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { CodeEdit, type CodeEditProps } from './code_edit';

type Reply = { ok: true } | { ok: false; message: string } | 'pending';

/** Stands in for the SMS request: records each call and answers as scripted. */
function serveCodes(reply: Reply = { ok: true }) {
  const calls: { phone: string; type: unknown }[] = [];
  // Either callback runs before loadCode returns, so by the end of a tap the dialog is closed
  // again and, on success, the countdown has started. With 'pending' neither runs and the field
  // stays in its sending state.
  vi.spyOn(LoginModel.prototype, 'loadCode').mockImplementation((phone, type, error, success) => {
    calls.push({ phone, type });
    if (reply === 'pending') return Promise.resolve();
    if (reply.ok) success('已发送');
    else error(new ErrorRes(500, reply.message));
    return Promise.resolve();
  });
  return calls;
}

/**
 * The spread comes last, so a test can replace a default, even with an explicit undefined that
 * takes the phone field away. The returned controller is the default one, whether or not the field
 * reads it.
 */
function draw(props: Partial<CodeEditProps> = {}) {
  const phoneController = new TextEditingController('13800138000');
  const view = render(
    <CodeEdit
      codeController={new TextEditingController()}
      streamName="streamCodeLogin"
      type="1"
      phoneCodeController={phoneController}
      {...props}
    />,
  );
  return { view, phoneController };
}

const caption = () => screen.getByRole('button').textContent;
const tap = () => fireEvent.click(screen.getByRole('button'));

/** Lets the clock run and the caption stream deliver. */
async function seconds(count: number): Promise<void> {
  // The async advance lets promise callbacks run between timers, and act applies the resulting
  // React updates before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });
}

describe('the SMS code field', () => {
  let toasts: string[];

  beforeEach(() => {
    // The fake clock has to be in place before the field is drawn, or the countdown would run in
    // real time.
    vi.useFakeTimers();
    toasts = captureToasts().centre;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down from 59 to 1 second after a send, then offers a new code', async () => {
    const calls = serveCodes();
    draw();
    expect(caption()).toBe('获取验证码');
    tap();
    expect(calls).toEqual([{ phone: '13800138000', type: '1' }]);
    expect(toasts).toEqual(['发送成功，请注意查收。']);
    expect(openOverlays()).toEqual([]);
    // The caption right after the tap goes in first, so the index equals the seconds elapsed: the
    // first tick comes after one second, and seen[1] shows 59S.
    const seen: string[] = [caption() ?? ''];
    for (let second = 1; second <= 60; second += 1) {
      await seconds(1);
      seen.push(caption() ?? '');
    }
    expect(seen[0]).toBe('获取验证码');
    expect(seen[1]).toBe('重新发送(59S)');
    expect(seen[30]).toBe('重新发送(30S)');
    expect(seen[59]).toBe('重新发送(1S)');
    expect(seen[60]).toBe('获取验证码');
    expect(seen.slice(1, 60)).toEqual(Array.from({ length: 59 }, (_, i) => `重新发送(${59 - i}S)`));
  });

  it('sends nothing while counting, with or without a host check, and again once it is over', async () => {
    const calls = serveCodes();
    const check = vi.fn(() => true);
    draw({ onTap: check });
    tap();
    expect(calls).toHaveLength(1);
    tap();
    await seconds(10);
    tap();
    // 10 + 49 = 59 seconds have passed, so the last second is still running and this tap must be
    // ignored too. The host check stays at one call because the countdown is tested before it.
    await seconds(49);
    tap();
    expect(calls).toHaveLength(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(caption()).toBe('重新发送(1S)');
    await seconds(1);
    tap();
    expect(calls).toHaveLength(2);
  });

  it.each<[string, Partial<CodeEditProps>, string, string[]]>([
    ['no number at all', { phoneCodeController: undefined }, '', ['发送验证码错误！']],
    ['an empty phone field', {}, '', ['发送验证码错误！']],
    ['an invalid number', {}, '15412345678', ['请输入正确的手机号码']],
    ['a host check that says no', { onTap: () => false }, '13800138000', []],
  ])('%s: nothing is sent', (_name, props, typed, expected) => {
    const calls = serveCodes();
    const { phoneController } = draw(props);
    // The number is set after drawing, since the field reads the controller at the moment of the
    // tap. In the first row the field has no controller, so this text reaches nothing.
    phoneController.text = typed;
    tap();
    expect(calls).toEqual([]);
    expect(toasts).toEqual(expected);
    expect(openOverlays()).toEqual([]);
  });

  it('a failed send tells why, closes the dialog and leaves the action ready for another tap', async () => {
    const calls = serveCodes({ ok: false, message: '短信发送过于频繁' });
    draw();
    tap();
    expect(toasts).toEqual(['发送失败，短信发送过于频繁。']);
    expect(openOverlays()).toEqual([]);
    // Had the failure started a countdown, its first tick would have changed the caption by now.
    await seconds(1);
    expect(caption()).toBe('获取验证码');
    tap();
    expect(calls).toHaveLength(2);
  });

  it('while a send is on its way the loading dialog shows and a second tap sends nothing', () => {
    const calls = serveCodes('pending');
    draw();
    tap();
    tap();
    expect(calls).toHaveLength(1);
    expect(openOverlays()).toHaveLength(1);
  });

  it('a fixed number wins over the phone field', () => {
    const calls = serveCodes();
    draw({ phone: '13900139000', type: '3' });
    tap();
    expect(calls).toEqual([{ phone: '13900139000', type: '3' }]);
  });

  it('asks for a code by itself once it is on screen, and only once', async () => {
    const calls = serveCodes();
    const { view } = draw({ phone: '13900139000', type: '2', isLoadCode: true });
    await seconds(1);
    view.rerender(
      <CodeEdit
        codeController={new TextEditingController()}
        streamName="streamCodeLogin"
        type="2"
        phone="13900139000"
        isLoadCode
      />,
    );
    expect(calls).toEqual([{ phone: '13900139000', type: '2' }]);
  });

  it('a field without a number that asks by itself says so and sends nothing', () => {
    const calls = serveCodes();
    // An empty phone counts as no fixed number. The request is tried in the mount effect, which
    // render flushes, so the toast is there without a tap.
    draw({ phone: '', phoneCodeController: undefined, isLoadCode: true });
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['发送验证码错误！']);
  });

  it('leaving during the countdown stops it; a new visit starts with "获取验证码"', async () => {
    serveCodes();
    const first = draw();
    tap();
    await seconds(5);
    expect(caption()).toBe('重新发送(55S)');
    first.view.unmount();
    // One more second gives a countdown that outlived the field the chance to tick before the
    // timers are counted.
    await seconds(1);
    expect(vi.getTimerCount()).toBe(0);
    draw();
    expect(caption()).toBe('获取验证码');
  });
});
