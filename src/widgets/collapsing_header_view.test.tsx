/*
 * Draws the header with a fixed `titleFrom`, so that the title's switch hangs on the scroll offset
 * alone and not on a measured height, then scrolls or pulls it and reads the outcome from the
 * toolbar and the header's style.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CollapsingHeaderView } from './collapsing_header_view';

function draw(stretch: boolean) {
  render(
    <CollapsingHeaderView
      expandedHeight="300px"
      background={<div />}
      content={<p>作者简介</p>}
      title="作者的个人主页"
      titleFrom={50}
      color="rgb(255, 255, 255)"
      collapsedBackground="rgb(255, 255, 255)"
      collapsedColor="rgb(51, 51, 51)"
      stretch={stretch}
      actions={(color) => <span data-testid="action" style={{ color }} />}
      body={<div style={{ height: 2000 }} />}
    />,
  );
  const bar = document.querySelector<HTMLElement>('[data-collapsed]')!;
  const scroller = document.querySelector<HTMLElement>('[data-nested-scroll]')!;
  return { bar, scroller, header: screen.getByTestId('collapsing-header') };
}

describe('the collapsing header', () => {
  it('shows its title, in the collapsed colours, from the offset it is given, and hides it again above', async () => {
    const { bar, scroller } = draw(false);
    expect(bar).toHaveAttribute('data-collapsed', 'false');
    expect(bar).toHaveTextContent(/^$/);
    // The title switches at 50 - 0.5 = 49.5, so 60 shows it, and going back to 20 must hide it
    // again.
    for (const [offset, shown] of [
      [60, true],
      [20, false],
    ] as const) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      await waitFor(() => expect(bar).toHaveAttribute('data-collapsed', String(shown)));
      expect(bar.textContent).toBe(shown ? '作者的个人主页' : '');
      expect(screen.getByTestId('action').style.color).toBe(shown ? 'rgb(51, 51, 51)' : 'rgb(255, 255, 255)');
    }
  });

  it('does not stretch on a pull unless asked to', () => {
    const { header } = draw(false);
    fireEvent.touchStart(header, { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchMove(header, { touches: [{ clientX: 10, clientY: 200 }] });
    // With `stretch` off, the touch start records no position and the move returns early, so the
    // property is never written; with it on, these 100 pixels would give 50px.
    expect(header.style.getPropertyValue('--stretch')).toBe('');
  });
});
