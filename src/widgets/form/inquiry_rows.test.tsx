/*
 * Checks the shared inquiry rows against a form made of real controllers, a real FormKey and
 * mocked pickers. The tests read the drawn rows back from the page, press them to see which mock
 * is called, and validate through the same FormKey the rows were given. The attached picture is
 * controlled by imageUrl alone, so showing it takes a new form object and a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { InquiryRows, type InquiryForm } from './inquiry_rows';
import { PickRow } from './pick_row';

/**
 * Each call makes new mocks and controllers, so call counts start at zero. With satisfies the
 * object is checked against InquiryForm while its functions keep their mock type.
 */
function formOf(imageUrl?: string) {
  const form = {
    formKey: new FormKey(),
    controllers: {
      name: new TextEditingController(),
      request: new TextEditingController(),
      money: new TextEditingController(),
      field: new TextEditingController(),
      date: new TextEditingController(),
      sampleAddress: new TextEditingController(),
      image: new TextEditingController(),
    },
    showBudgets: vi.fn(),
    showFields: vi.fn(),
    showPeriods: vi.fn(),
    showSamplePlaces: vi.fn(),
    getImage: vi.fn(),
    imageUrl,
    clearImage: vi.fn(),
  } satisfies InquiryForm;
  return form;
}

/** The rows' labels as drawn, in their order, each with its required mark. */
function labels(container: HTMLElement): string[] {
  const shown = [
    '样品名',
    '检测要求',
    '期望检测地',
    '检测预算',
    '所属领域',
    '检测周期',
    '样品所在地',
    '补充说明',
  ];
  // Document order decides the result, not the order of the list above. A label's div begins with
  // its text, while the wrappers around it begin with an element and are dropped. Reading the
  // whole textContent afterwards brings in the mark, as in 样品名*.
  return [...container.querySelectorAll('div')]
    .filter((element) => {
      const first = element.firstChild;
      return first?.nodeType === Node.TEXT_NODE && shown.includes(first.textContent ?? '');
    })
    .map((element) => element.textContent ?? '');
}

describe('InquiryRows', () => {
  it('draws the rows in their order with their marks, the form’s own rows after the requirement', () => {
    const form = formOf();
    const { container } = render(
      <InquiryRows
        form={form}
        afterRequirement={
          <PickRow
            label="期望检测地"
            required
            hintText="请选择您期望的检测地"
            controller={new TextEditingController()}
            onTap={() => undefined}
          />
        }
      />,
    );
    expect(labels(container)).toEqual([
      '样品名*',
      '检测要求*',
      '期望检测地*',
      '检测预算*',
      '所属领域*',
      '检测周期',
      '样品所在地',
      '补充说明',
    ]);
    expect(screen.getByRole('button', { name: '补充说明' })).toHaveTextContent('上传图片');
    expect(screen.getByPlaceholderText('请输入检测要求:检测项+检测目的+标准')).toBeInTheDocument();
    // The hint belongs to a picked row, whose field is disabled; the tap is handled by the row
    // around it.
    expect(screen.getByPlaceholderText('补充说明可上传图片 (非必填)')).toBeDisabled();
  });

  // The table is built before any form exists, so each entry holds a function that picks the
  // expected mock from the form its test creates.
  it.each<[string, (form: ReturnType<typeof formOf>) => () => void]>([
    ['检测预算', (form) => form.showBudgets],
    ['所属领域', (form) => form.showFields],
    ['检测周期', (form) => form.showPeriods],
    ['样品所在地', (form) => form.showSamplePlaces],
    ['补充说明', (form) => form.getImage],
  ])('a tap on %s opens its own picker alone', (label, handler) => {
    const form = formOf();
    render(<InquiryRows form={form} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    const all = [form.showBudgets, form.showFields, form.showPeriods, form.showSamplePlaces, form.getImage];
    // Comparing by identity expects one call on the chosen mock and none on the other four, so two
    // rows wired to the same picker would fail here.
    for (const each of all) expect(each).toHaveBeenCalledTimes(each === handler(form) ? 1 : 0);
  });

  // The limits are inclusive: 30 and 300 characters pass, 31 and 301 fail. Empty text fails with
  // the same message as text that is too long, and the messages come in row order.
  it.each<[string, string, string, string[]]>([
    ['empty texts', '', '', ['请输入样品名不超过30个字符', '请输入不超过300个字符']],
    ['texts at their limits', 'a'.repeat(30), 'b'.repeat(300), []],
    [
      'texts over their limits',
      'a'.repeat(31),
      'b'.repeat(301),
      ['请输入样品名不超过30个字符', '请输入不超过300个字符'],
    ],
  ])('validates the two typed rows by their rules: %s', (_name, name, request, messages) => {
    const form = formOf();
    render(<InquiryRows form={form} />);
    let valid = false;
    act(() => {
      form.controllers.name.text = name;
      form.controllers.request.text = request;
      // Both texts are set before validate is called, so it judges the new values.
      valid = form.formKey.validate();
    });
    expect(valid).toBe(messages.length === 0);
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(messages);
  });

  it('shows the attached picture only while it is set; its close icon clears it', () => {
    const { rerender } = render(<InquiryRows form={formOf()} />);
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
    const form = formOf('https://img.example.com/a.png');
    // The second form carries an address, so the preview appears. Its clearImage is a mock that
    // leaves imageUrl as it is, so only the call can be checked, not the picture going away.
    rerender(<InquiryRows form={form} />);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(form.clearImage).toHaveBeenCalledTimes(1);
  });
});
