/*
 * Renders the two separator components with their defaults, then SplitLine with its own size,
 * colour and margin, and compares the inline styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { w } from './edge_insets';
import { SplitLine } from './split_line';
import { VekSplitLine } from './vek_split_line';

describe('split lines', () => {
  it.each([
    ['SplitLine', <SplitLine />, 'rgb(215, 215, 215)'],
    ['VekSplitLine', <VekSplitLine />, 'rgb(229, 234, 240)'],
  ])('%s is a 0.5 w full-width line in its own grey', (_name, view, color) => {
    render(view);
    const line = screen.getByRole('separator');
    expect(line.style.height).toBe('calc(0.5 * var(--w))');
    // The DOM reports colours in rgb form, so a hex value such as #F8F9FA is read back as rgb(248,
    // 249, 250).
    expect(line.style.background).toBe(color);
    expect(line.style.width).toBe('');
  });

  it('draws a thick band whose thickness is its height, with its margin', () => {
    render(<SplitLine height={w(6)} color="#F8F9FA" margin={{ top: 10 }} />);
    const line = screen.getByRole('separator');
    expect(line.style.height).toBe('calc(6 * var(--w))');
    expect(line.style.background).toBe('rgb(248, 249, 250)');
    // Sides left out of the margin count as zero.
    expect(line.style.margin).toBe('10px 0px 0px');
  });
});
