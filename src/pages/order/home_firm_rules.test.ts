/*
 * Checks the bar's two scroll limits, including the exact values 100 and 60, which both keep the
 * previous look.
 */
import { describe, expect, it } from 'vitest';
import { headerStyleAt, type HeaderStyle } from './home_firm_rules';

describe('the firm home’s bar as the page scrolls', () => {
  it.each<[string, number[], HeaderStyle]>([
    ['at the top', [0], 'light'],
    ['past the banner', [120], 'dark'],
    ['back to 80 after 120', [120, 80], 'dark'],
    ['back to 80 after 40', [40, 80], 'light'],
    ['below 60 after 120', [120, 59], 'light'],
    ['exactly 100', [40, 100], 'light'],
    ['exactly 60 after 120', [120, 60], 'dark'],
  ])('%s: %s', (_name, offsets, style) => {
    // Each look feeds the next step, starting dark: 40 gives light, then 80 keeps it.
    expect(offsets.reduce<HeaderStyle>(headerStyleAt, 'dark')).toBe(style);
  });
});
