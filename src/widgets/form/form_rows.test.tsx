/*
 * Checks the two kinds of form row through what a user sees and does. The typed row is drawn
 * inside a form and validated through its FormKey, the picked row stands alone and is driven by
 * clicks, key presses and changes to its controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { VekForm } from '@/widgets/vek_form';
import { EditRow } from './edit_row';
import { PickRow } from './pick_row';

describe('EditRow', () => {
  it('marks a required row and shows its rule under the field when the form validates', () => {
    const formKey = new FormKey();
    render(
      <VekForm formKey={formKey}>
        <EditRow
          label="样品名"
          required
          hintText="请输入样品名字"
          controller={new TextEditingController()}
          validator={(text) => (text === '' ? '请输入样品名' : undefined)}
        />
        <EditRow label="备注" required={false} hintText="选填" controller={new TextEditingController()} />
      </VekForm>,
    );
    expect(screen.getByText('样品名')).toHaveTextContent('样品名*');
    // A plain string matches any part of the text, so the anchored pattern is needed to show that
    // no asterisk follows the optional label.
    expect(screen.getByText('备注')).toHaveTextContent(/^备注$/);
    // Starts as true so that the false below can come only from validate, which runs inside act
    // because it makes the message appear.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // getByRole fails on more than one match, so this also shows that the row without a validator
    // raises no message.
    expect(screen.getByRole('alert')).toHaveTextContent('请输入样品名');
  });
});

describe('PickRow', () => {
  // Without a suffix the row falls back to its chevron. The row is found by its aria-label, which
  // is the label without the required mark.
  function renderRow(suffix?: string) {
    const onTap = vi.fn();
    const controller = new TextEditingController();
    render(
      <PickRow
        label="检测预算"
        required
        hintText="请选择检测所需预算范围"
        controller={controller}
        onTap={onTap}
        suffix={suffix === undefined ? undefined : <span>{suffix}</span>}
      />,
    );
    return { onTap, controller, row: screen.getByRole('button', { name: '检测预算' }) };
  }

  it.each<[string, (row: HTMLElement) => void, number]>([
    ['a tap', (row) => fireEvent.click(row), 1],
    ['Enter', (row) => fireEvent.keyDown(row, { key: 'Enter' }), 1],
    ['the space bar', (row) => fireEvent.keyDown(row, { key: ' ' }), 1],
    ['another key', (row) => fireEvent.keyDown(row, { key: 'a' }), 0],
  ])('%s on the row opens its picker %i time(s)', (_name, press, times) => {
    const { onTap, row } = renderRow();
    press(row);
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('cannot be typed into and shows what the picker chose', () => {
    const { controller } = renderRow('上传图片');
    const field = screen.getByPlaceholderText('请选择检测所需预算范围');
    expect(field).toBeDisabled();
    // The disabled field takes no typing, so a picker's choice reaches it through the controller,
    // and act lets the field redraw with the new text.
    act(() => {
      controller.text = '1000-5000元';
    });
    expect(field).toHaveValue('1000-5000元');
    expect(screen.getByText('上传图片')).toBeInTheDocument();
  });
});
