/*
 * Checks the web page bar by the accessible names of its icons: which ones the two flags bring in,
 * and which callback a tap on each one runs. The bar is rendered alone, without a navigator,
 * because it only reports taps to its caller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WebPageAppBar } from './web_page_app_bar';

describe('WebPageAppBar', () => {
  it.each([
    [false, false, ['返回']],
    [true, false, ['返回', '关闭']],
    [false, true, ['返回', '分享']],
    [true, true, ['返回', '关闭', '分享']],
  ])('close %s, share %s: shows %j and the title', (showClose, showShare, names) => {
    render(<WebPageAppBar title="检测资讯" showClose={showClose} showShare={showShare} />);
    // The count catches an icon too many, which looking up the expected names alone would let
    // through.
    expect(screen.getAllByRole('button')).toHaveLength(names.length);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByText('检测资讯')).toBeInTheDocument();
  });

  it('runs the action of each icon', async () => {
    const onBack = vi.fn();
    const onClose = vi.fn();
    const onShare = vi.fn();
    render(
      <WebPageAppBar
        title="标准详情"
        showClose
        showShare
        onBack={onBack}
        onClose={onClose}
        onShare={onShare}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // A tap that also reached a neighbour's callback would show here, for example as [2, 1, 1].
    expect([onBack, onClose, onShare].map((action) => action.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('keeps the title to one line', () => {
    render(<WebPageAppBar title="一个很长很长的标题，超过屏幕宽度的百分之六十" />);
    // Read from the inline style, so no real layout is needed.
    expect(screen.getByText(/一个很长/).style.getPropertyValue('-webkit-line-clamp')).toBe('1');
  });
});
