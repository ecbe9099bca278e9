/*
 * Renders the button in both its forms, native text button and ink tap, and checks tap counts and
 * the inline styles the component computes. Each case finds the button by its accessible name,
 * then steps up to the box around it, since fill, padding and corners are set there and not on the
 * button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { w } from './edge_insets';
import { TextBgButton } from './text_bg_button';

/**
 * Compared with `toBe`, so spacing and colour notation must match the style text exactly.
 */
const FULL = 'linear-gradient(to right, rgb(171, 75, 244), rgb(113, 71, 231))';
const HALF = 'linear-gradient(to right, rgba(171, 75, 244, 0.5), rgba(113, 71, 231, 0.5))';

/**
 * Needs the element with the button role to be a direct child of the styled box; a wrapper between
 * them would make the style checks read the wrong element.
 */
function boxOf(caption: string): HTMLElement {
  return screen.getByRole('button', { name: caption }).parentElement as HTMLElement;
}

describe('TextBgButton', () => {
  it.each([
    ['enabled text button', true, false, 1, FULL],
    ['disabled text button', false, false, 0, HALF],
    ['enabled ink tap', true, true, 1, FULL],
    ['disabled ink tap', false, true, 0, HALF],
  ])('%s: taps and fill', async (_case, enabled, inkTap, taps, fill) => {
    const onTap = vi.fn();
    render(
      <TextBgButton
        text="提交"
        enabled={enabled}
        inkTap={inkTap}
        onTap={onTap}
        gradient="linear-gradient(red, blue)"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
    // A caller's gradient fills the enabled button only; disabled is always the faded brand gradient.
    expect(boxOf('提交').style.backgroundImage).toBe(enabled ? 'linear-gradient(red, blue)' : fill);
  });

  it('uses the brand gradient when no gradient is given, and shows the disabled state on the button', () => {
    render(<TextBgButton text="确定" enabled={false} />);
    expect(boxOf('确定').style.backgroundImage).toBe(HALF);
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    // The first button is still mounted here, so the captions must differ for each lookup to find
    // one match.
    render(<TextBgButton text="同意" />);
    expect(boxOf('同意').style.backgroundImage).toBe(FULL);
  });

  // Values run top, right, bottom, left. A given padding replaces the ink tap default whole: with
  // only left and right at 12 w, top and bottom become 0px, not 4 h.
  it.each([
    [
      'an ink tap without padding gets 7 w by 4 h',
      true,
      undefined,
      'calc(4 * var(--h)) calc(7 * var(--w)) calc(4 * var(--h)) calc(7 * var(--w))',
    ],
    [
      'an ink tap with its own padding keeps it',
      true,
      { left: w(12), right: w(12) },
      '0px calc(12 * var(--w)) 0px calc(12 * var(--w))',
    ],
    ['a text button without padding has none', false, undefined, ''],
  ])('%s', (_case, inkTap, padding, expected) => {
    render(<TextBgButton text="去查看" inkTap={inkTap} padding={padding} />);
    expect(boxOf('去查看').style.padding).toBe(expected);
  });

  it('shows a child in place of the caption, with the 6.5 w corners', () => {
    render(<TextBgButton text="不显示" child={<b>立即更新</b>} />);
    expect(screen.queryByText('不显示')).toBeNull();
    expect(boxOf('立即更新').style.borderRadius).toBe('calc(6.5 * var(--w))');
  });
});
