/*
 * Checks the look of the two chips, Label and VekLabel, by rendering each and reading the inline
 * styles of its box and its caption. Both go through one helper that starts at the text and finds
 * the box around it. Lengths are compared as the CSS text they produce, since nothing is laid out
 * or measured.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Label, type LabelProps } from './label';
import { VekLabel } from './vek_label';

function chip(text: string): { box: HTMLElement; caption: HTMLElement } {
  const caption = screen.getByText(text);
  let box = caption.parentElement as HTMLElement;
  // Climbs until an element has an inline radius, however deeply the caption is nested. The chip
  // must therefore set one: without it the climb runs out of parents and throws.
  while (box.style.borderRadius === '') box = box.parentElement as HTMLElement;
  return { box, caption };
}

describe('Label', () => {
  // Fill and text colour default independently, as the middle case shows: a grey fill alone leaves
  // the text green.
  it.each<[string, LabelProps, { fill: string; textColor: string }]>([
    [
      'no colour: green text on a faint green fill',
      {},
      { fill: 'rgba(38, 190, 36, 0.08)', textColor: 'rgb(38, 190, 36)' },
    ],
    [
      'only a fill: the text stays green',
      { color: '#F5F5F5' },
      { fill: 'rgb(245, 245, 245)', textColor: 'rgb(38, 190, 36)' },
    ],
    [
      'both colours',
      { color: '#EEF0FF', fontColor: '#3B1E87' },
      { fill: 'rgb(238, 240, 255)', textColor: 'rgb(59, 30, 135)' },
    ],
  ])('%s', (_case, props, { fill, textColor }) => {
    render(<Label text="已认证" {...props} />);
    const { box, caption } = chip('已认证');
    // Colours are passed as hex but read back as rgb(), so #F5F5F5 is expected as rgb(245, 245,
    // 245).
    expect(box.style.background).toBe(fill);
    expect(caption.style.color).toBe(textColor);
  });

  it('has rounded corners of 10 r, 5 w by 2 w of padding and a single centred line of 12 sp', () => {
    render(<Label text="待处理" />);
    const { box, caption } = chip('待处理');
    expect(box.style.borderRadius).toBe('calc(10 * var(--r))');
    // The four values follow the CSS order top, right, bottom, left, so 2 w comes first.
    expect(box.style.padding).toBe(
      'calc(2 * var(--w)) calc(5 * var(--w)) calc(2 * var(--w)) calc(5 * var(--w))',
    );
    expect(caption.style.fontSize).toBe('calc(12 * var(--sp))');
    expect(caption.style.getPropertyValue('-webkit-line-clamp')).toBe('1');
    expect(caption.style.textAlign).toBe('center');
  });

  it('puts a leading view before the text', () => {
    render(<Label text="热门" leading={<i data-testid="flame" />} />);
    const caption = screen.getByText('热门');
    // Holds only while the leading view and the caption are direct neighbours in the same row,
    // with no wrapper around either.
    expect(caption.previousElementSibling).toBe(screen.getByTestId('flame'));
  });
});

describe('VekLabel', () => {
  it('is an outlined chip of a 1-pixel border, dark grey text and no fill by default', () => {
    render(<VekLabel text="食品检测" radius={4} borderColor="#3B1E87" />);
    const { box, caption } = chip('食品检测');
    // Without var() in it, the border is parsed and its hex colour turns into rgb().
    expect(box.style.border).toBe('1px solid rgb(59, 30, 135)');
    expect(box.style.borderRadius).toBe('4px');
    // An empty string means that no inline background was set at all, which differs from a
    // transparent one.
    expect(box.style.background).toBe('');
    // Unlike Label, the vertical padding here scales with h and only the horizontal with w.
    expect(box.style.padding).toBe(
      'calc(2 * var(--h)) calc(4 * var(--w)) calc(2 * var(--h)) calc(4 * var(--w))',
    );
    expect(caption.style.color).toBe('rgb(51, 51, 51)');
  });

  it('places the text by its alignment in a chip of fixed height', () => {
    render(<VekLabel text="CMA" radius={4} borderColor="transparent" height={30} alignment="centerLeft" />);
    const { box } = chip('CMA');
    expect(box.style.height).toBe('30px');
    // "centerLeft" splits over two axes: left becomes flex-start along the row, and centre applies
    // across it.
    expect(box.style.justifyContent).toBe('flex-start');
    expect(box.style.alignItems).toBe('center');
  });
});
