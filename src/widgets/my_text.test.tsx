/*
 * Checks the inline style VekText produces from its props, and how it treats missing text and text
 * that looks like markup. A table lists the style properties expected for each set of props, read
 * back from the rendered element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sp } from './edge_insets';
import { VekText, type VekTextProps } from './my_text';

/**
 * Reads the outermost element's inline style only; rules from a style sheet do not show up here.
 */
function styleOf(props: VekTextProps): CSSStyleDeclaration {
  const { container } = render(<VekText {...props} />);
  return (container.firstElementChild as HTMLElement).style;
}

describe('VekText', () => {
  it.each<[string, VekTextProps, Record<string, string>]>([
    [
      'the defaults: 15 sp, dark grey, line height 1.3, 10 lines with an ellipsis',
      { text: '检测' },
      {
        'font-size': 'calc(15 * var(--sp))',
        color: 'rgb(51, 51, 51)',
        'line-height': '1.3',
        '-webkit-line-clamp': '10',
      },
    ],
    ['one line', { text: '检测', maxLines: 1 }, { '-webkit-line-clamp': '1' }],
    [
      'a caller style',
      {
        text: '检测',
        fontSize: sp(12),
        fontColor: '#3B1E87',
        fontWeight: 500,
        textAlign: 'center',
        lineHeight: 1,
      },
      {
        'font-size': 'calc(12 * var(--sp))',
        color: 'rgb(59, 30, 135)',
        'font-weight': '500',
        'text-align': 'center',
        'line-height': '1',
      },
    ],
    [
      'clipped lines without an ellipsis',
      { text: '检测', maxLines: 3, overflow: 'clip' },
      { 'max-height': '3.9em', '-webkit-line-clamp': '' },
    ],
    [
      'weight and alignment left to the surroundings',
      { text: '检测' },
      { 'font-weight': '', 'text-align': '', 'font-family': '' },
    ],
  ])('%s', (_case, props, expected) => {
    const style = styleOf(props);
    // Only the listed properties are compared. An expected empty string means the property must
    // not be set inline. The clipped case expects a height limit instead of a line clamp: 3 lines
    // of 1.3 em make 3.9em.
    for (const [property, value] of Object.entries(expected))
      expect(style.getPropertyValue(property), property).toBe(value);
  });

  it('without text shows an empty line of the default style', () => {
    const { container } = render(<VekText />);
    const text = container.firstElementChild as HTMLElement;
    expect(text.textContent).toBe('');
    // One line at the default line height of 1.3, so an empty text still takes up its row.
    expect(text.style.minHeight).toBe('1.3em');
  });

  it('shows markup of a text as plain characters', () => {
    const { container } = render(<VekText text={'<img src=x onerror="alert(1)">报告'} />);
    // An img element would exist only if the string had been parsed as HTML; the next check shows
    // that no character was lost.
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">报告');
  });
});
