/*
 * Renders `RadiusBg` with several sets of props and compares the inline style of its box with the
 * expected CSS, one property at a time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from './edge_insets';
import { RadiusBg, type RadiusBgProps } from './radius_bg';

function card(props: RadiusBgProps): HTMLElement {
  render(<RadiusBg {...props} child={<span>联系人</span>} />);
  // The span is handed over as `child`, so its parent is the card's own div, which carries the
  // inline style.
  return screen.getByText('联系人').parentElement as HTMLElement;
}

describe('RadiusBg', () => {
  it.each<[string, RadiusBgProps, Record<string, string>]>([
    [
      'the defaults: white, 8 w corners, 15 w from both edges',
      {},
      {
        'background-color': 'rgb(255, 255, 255)',
        'border-radius': 'calc(8 * var(--w))',
        margin: '0px calc(15 * var(--w)) 0px calc(15 * var(--w))',
        padding: 'calc(15 * var(--h)) calc(15 * var(--w)) calc(20 * var(--h)) calc(15 * var(--w))',
      },
    ],
    ['edge to edge with a zero margin', { margin: EdgeInsets.zero }, { margin: '0px' }],
    [
      'a decoration replaces fill and radius',
      {
        color: '#FF0000',
        radius: 20,
        decoration: { gradient: 'linear-gradient(#fff, #eee)', borderRadius: 4 },
      },
      {
        'background-color': '',
        'border-radius': '4px',
        'background-image': 'linear-gradient(rgb(255, 255, 255), rgb(238, 238, 238))',
      },
    ],
  ])('%s', (_case, props, expected) => {
    const box = card(props);
    // Properties not listed go unchecked. An empty string means the property must be unset: the
    // decoration names no colour, so the red `color` prop must not show through. The property name
    // serves as the message, to tell which one failed.
    for (const [property, value] of Object.entries(expected))
      expect(box.style.getPropertyValue(property), property).toBe(value);
  });
});
