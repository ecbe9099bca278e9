/*
 * Drives the text fields as a user would, by typing, clicking and pressing keys, and checks what
 * reaches the screen, the controller and the callbacks. The first group puts two fields in a form
 * whose button validates them; the later ones render fields alone to check input limits, the
 * action key, keyboards, focus and the multi-line box. Controllers are made by the test where it
 * must read or set the text from outside; otherwise the field falls back on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RegexUtil } from '@/utils/regex_util';
import { ContentEdit } from './content_edit';
import { FocusNode } from './focus_node';
import { FormEdit, type FormEditProps } from './form_edit';
import { FormKey } from './form_key';
import { TextEditingController } from './text_editing_controller';
import { VekForm } from './vek_form';

/**
 * The empty text is tested first, so it gets its own message instead of the one for a malformed
 * number. A pass is null here and undefined in the password check; the field treats both as no
 * message.
 */
const phoneCheck = (text: string) =>
  text === '' ? '请输入手机号' : RegexUtil.isMobileExact(text) ? null : '请输入正确的手机号';
const passwordCheck = (text: string) => (text.length < 6 ? '密码至少6位' : undefined);

/** A login-like form of two fields and a button that validates it, as the pages build it. */
function LoginForm({ onValid, phone }: { onValid: () => void; phone: TextEditingController }) {
  // The initializer runs once, so the key and the password text outlast re-renders. A new key at
  // each render would make the fields register again each time.
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());
  return (
    <VekForm formKey={formKey}>
      <FormEdit
        controller={phone}
        hintText="请输入手机号"
        keyboardType="phone"
        maxLength={11}
        validator={phoneCheck}
      />
      <FormEdit controller={password} hintText="请输入密码" obscureText validator={passwordCheck} />
      <button type="button" onClick={() => formKey.validate() && onValid()}>
        登录
      </button>
    </VekForm>
  );
}

function renderForm(phoneText = '') {
  const onValid = vi.fn();
  const phone = new TextEditingController(phoneText);
  render(<LoginForm onValid={onValid} phone={phone} />);
  return { onValid, phone };
}

/**
 * The query gives an empty list when no field is invalid, and document order otherwise, so the
 * phone message comes before the password one.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('FormEdit in a form', () => {
  // The third phone number has eleven digits and still fails, so length alone does not pass the
  // check. Where both fields fail, both messages must appear: validation does not stop at the
  // first failure.
  it.each([
    ['', '', ['请输入手机号', '密码至少6位']],
    ['1381234', 'abc123', ['请输入正确的手机号']],
    ['12812345678', 'abc', ['请输入正确的手机号', '密码至少6位']],
    ['13812345678', 'abc123', []],
  ])('phone %j and password %j: every field shows its own message %j', async (phone, password, messages) => {
    const { onValid } = renderForm();
    // An empty case is left untyped, so the field is validated as it was first rendered.
    if (phone) await userEvent.type(screen.getByPlaceholderText('请输入手机号'), phone);
    if (password) await userEvent.type(screen.getByPlaceholderText('请输入密码'), password);
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(alerts()).toEqual(messages);
    // The button calls onValid only when validate returns true, which here means an empty message
    // list.
    expect(onValid).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
  });

  it('takes a message away as soon as its field passes, keeps it while it fails, and keeps what was typed', async () => {
    const { phone } = renderForm('1381234');
    const button = screen.getByRole('button', { name: '登录' });
    await userEvent.click(button);
    expect(alerts()).toEqual(['请输入正确的手机号', '密码至少6位']);
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveAttribute('aria-invalid', 'true');

    // Seven digits plus "567" make ten, so the check run at each edit still fails; the "8" below
    // completes the eleven and clears the message without another click.
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '567');
    expect(alerts()).toEqual(['请输入正确的手机号', '密码至少6位']);
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '8');
    expect(alerts()).toEqual(['密码至少6位']);
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveAttribute('aria-invalid', 'false');
    await userEvent.type(screen.getByPlaceholderText('请输入密码'), 'abc123');
    expect(alerts()).toEqual([]);
    // This validation passes in both fields, so it brings no message back and leaves the typed
    // text alone.
    await userEvent.click(button);
    expect(alerts()).toEqual([]);
    expect(phone.text).toBe('13812345678');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13812345678');
  });

  it('checks no field at an edit before the form has validated it', async () => {
    renderForm();
    // "138" would fail the phone check, but an edit runs the validator only while a message is
    // already showing.
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '138');
    expect(alerts()).toEqual([]);
  });

  it("follows text the page sets on the controller, and reports only the user's edits", async () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<FormEdit controller={controller} hintText="公司名称" onChanged={onChanged} />);
    // Setting the text notifies the mounted field from outside a React event, so act is needed to
    // have the new render done before the next line.
    act(() => {
      controller.text = '华测检测';
    });
    expect(screen.getByPlaceholderText('公司名称')).toHaveValue('华测检测');
    await userEvent.type(screen.getByPlaceholderText('公司名称'), '院');
    // A single call is expected: the text set by the page goes past the field's change handler,
    // and the typed character is reported as the whole new text.
    expect(onChanged.mock.calls).toEqual([['华测检测院']]);
    expect(controller.text).toBe('华测检测院');
  });
});

describe('FormEdit input rules', () => {
  it('with maxLength 11 takes eleven characters and shows no counter', async () => {
    const controller = new TextEditingController();
    const { container } = render(<FormEdit controller={controller} hintText="手机号" maxLength={11} />);
    // Twelve digits are typed; the final 9 is dropped.
    await userEvent.type(screen.getByPlaceholderText('手机号'), '138123456789');
    expect(controller.text).toBe('13812345678');
    expect(container).not.toHaveTextContent(/\d+\s*\/\s*11/);
  });

  it('shows a given counter text in place of the counter', () => {
    render(<FormEdit hintText="备注" maxLength={50} counterText="最多50字" />);
    expect(screen.getByText('最多50字')).toBeInTheDocument();
  });

  it('when disabled shows its text and suffix, cannot be edited, and lets the row take the tap', async () => {
    const onRow = vi.fn();
    const controller = new TextEditingController('浙江省 杭州市');
    render(
      <div role="button" tabIndex={0} onClick={onRow}>
        <FormEdit controller={controller} hintText="所在地区" enabled={false} suffix={<i>›</i>} />
      </div>,
    );
    const input = screen.getByPlaceholderText('所在地区');
    expect(input).toBeDisabled();
    expect(input).toHaveValue('浙江省 杭州市');
    expect(screen.getByText('›')).toBeInTheDocument();
    // The click starts on the suffix inside the field and has to bubble up to the row, whose
    // handler must run exactly once.
    await userEvent.click(screen.getByText('›'));
    expect(onRow).toHaveBeenCalledOnce();
    expect(controller.text).toBe('浙江省 杭州市');
  });

  // With no action given the field uses "next". "go" and "done" take the other branch, which blurs
  // the field, so the focus ends on the document body.
  it.each<[FormEditProps['textInputAction'], string, 'next field' | 'nothing']>([
    [undefined, 'next', 'next field'],
    ['go', 'go', 'nothing'],
    ['done', 'done', 'nothing'],
  ])(
    'action %j: the key shows "%s"; submitting reports the text and focuses the %s',
    (action, hint, focused) => {
      const onSubmitted = vi.fn();
      render(
        <>
          <FormEdit hintText="账号" textInputAction={action} onSubmitted={onSubmitted} />
          <FormEdit hintText="密码" />
        </>,
      );
      const first = screen.getByPlaceholderText('账号');
      expect(first).toHaveAttribute('enterkeyhint', hint);
      // The field must hold the focus first; otherwise the body would be the active element from
      // the start and the blur would go unproved.
      first.focus();
      fireEvent.change(first, { target: { value: 'QT1024' } });
      fireEvent.keyDown(first, { key: 'Enter', code: 'Enter' });
      // The focus moves before the callback runs, and the text comes from the input element
      // itself.
      expect(onSubmitted).toHaveBeenCalledWith('QT1024');
      expect(document.activeElement).toBe(
        focused === 'next field' ? screen.getByPlaceholderText('密码') : document.body,
      );
    },
  );

  // The input type stays "text" even for numbers; only the inputmode changes with the keyboard.
  it.each([
    ['text', 'text', 'text'],
    ['phone', 'tel', 'text'],
    ['number', 'numeric', 'text'],
  ] as const)('keyboard %s asks for inputmode %s', (keyboardType, inputMode, type) => {
    render(<FormEdit hintText="x" keyboardType={keyboardType} />);
    expect(screen.getByPlaceholderText('x')).toHaveAttribute('inputmode', inputMode);
    expect(screen.getByPlaceholderText('x')).toHaveAttribute('type', type);
  });

  it('hides a password', () => {
    render(<FormEdit hintText="密码" obscureText />);
    expect(screen.getByPlaceholderText('密码')).toHaveAttribute('type', 'password');
  });
});

describe('FormEdit focus', () => {
  it("its own node gives up the focus when the field leaves; a caller's node only follows the focus", () => {
    const callerNode = new FocusNode();
    const { rerender } = render(
      <>
        <FormEdit key="own" hintText="自有" />
        <FormEdit key="caller" hintText="外部" focusNode={callerNode} />
      </>,
    );
    act(() => callerNode.requestFocus());
    expect(callerNode.hasFocus).toBe(true);
    // Focusing the other field blurs this one, and that blur event is what resets the caller's
    // node.
    act(() => screen.getByPlaceholderText('自有').focus());
    expect(callerNode.hasFocus).toBe(false);
    const blur = vi.fn();
    // The listener sits on the DOM element because the component is about to be unmounted.
    screen.getByPlaceholderText('自有').addEventListener('blur', blur);
    // The key keeps the second field mounted while the first is removed, so the blur comes from
    // the first field's cleanup.
    rerender(<FormEdit key="caller" hintText="外部" focusNode={callerNode} />);
    expect(blur).toHaveBeenCalled();

    act(() => callerNode.requestFocus());
    // Here the field with the caller's node goes; its cleanup unfocuses only its own node, yet the
    // caller's must stop reporting focus.
    rerender(<></>);
    expect(callerNode.hasFocus).toBe(false);
  });
});

describe('ContentEdit', () => {
  // The first case gives neither prop and so pins the defaults, the second overrides both.
  it.each([
    [undefined, undefined, '问题描述', 12],
    ['请填写评价内容', 4, '请填写评价内容', 4],
  ])('hint %j and %j lines: shows "%s" in a box of %i rows', (hintText, maxLines, hint, rows) => {
    render(<ContentEdit hintText={hintText} maxLines={maxLines} />);
    expect(screen.getByPlaceholderText(hint)).toHaveAttribute('rows', String(rows));
  });

  it('takes line breaks unless it has one line, and hands every edit to the controller', async () => {
    const many = new TextEditingController();
    const one = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <>
        <ContentEdit controller={many} hintText="多行" onChanged={onChanged} />
        <ContentEdit controller={one} hintText="单行" maxLines={1} />
      </>,
    );
    await userEvent.type(screen.getByPlaceholderText('多行'), '样品{Enter}已寄出');
    // Enter adds nothing in a one-line box, so the text around it joins up.
    await userEvent.type(screen.getByPlaceholderText('单行'), '价格{Enter}偏高');
    expect(many.text).toBe('样品\n已寄出');
    expect(one.text).toBe('价格偏高');
    expect(onChanged).toHaveBeenLastCalledWith('样品\n已寄出');
  });
});
