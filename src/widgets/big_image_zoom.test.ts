/*
 * Checks the gallery's zoom and paging arithmetic as plain functions, with numbers in and numbers
 * out and nothing rendered. Scales are shares of the picture's fitting size, so 1 is the whole
 * picture fitted to the page, and pan offsets are pixels from the page's centre. The cases sit on
 * both sides of each limit, so a changed limit shows up here before it is felt in a gesture.
 */
import { describe, expect, it } from 'vitest';
import { boundPan, dragOffset, FIT, pinch, settlePage, zoomBounds } from './big_image_zoom';

const PAGE = { width: 375, height: 667 };

describe('picture zoom', () => {
  it.each([
    // A wide picture fits by its width (0.5) and covers by its height (667 / 375).
    ['a wide picture', { width: 750, height: 375 }, (4 * (667 / 375)) / 0.5],
    // A picture of the page's own shape fits and covers at once.
    ['a picture shaped like the page', { width: 750, height: 1334 }, 4],
    ['an unmeasured picture', undefined, 4],
  ])('%s zooms from half its fitting size up to four times its covering size', (_name, picture, max) => {
    // Leaving out the third argument also tests the default minimum. For the wide picture the
    // maximum comes to about 14.23, because covering the page already takes some 3.56 times the
    // fitting size.
    const bounds = zoomBounds(picture, PAGE);
    expect(bounds.min).toBe(0.5);
    expect(bounds.max).toBeCloseTo(max, 5);
  });

  it.each([
    ['a share of the fitting size', 0.7, 0.7],
    ['the fitting size itself', 1, 1],
    // A smallest scale above the fitting size would open the picture zoomed in.
    ['never more than the fitting size', 1.4, 1],
    ['the default for a scale that is none', Number.NaN, 0.5],
    ['the default for a scale of zero', 0, 0.5],
  ])('a smallest scale asked for gives %s', (_name, asked, min) => {
    // The same minimum is expected with and without a measured picture, so it cannot shift when
    // the image finishes loading.
    expect(zoomBounds({ width: 750, height: 375 }, PAGE, asked).min).toBe(min);
    expect(zoomBounds(undefined, PAGE, asked).min).toBe(min);
  });

  it('keeps the spot under the fingers while they spread, within the bounds', () => {
    // The fingers go from 100 to 200 apart, so the scale doubles. The spot at (50, 20) would move
    // to (100, 40), and the pan of (-50, -20) brings it back under them.
    const spread = pinch(FIT, { x: 50, y: 20 }, 100, { x: 50, y: 20 }, 200, { min: 0.5, max: 8 });
    expect(spread).toEqual({ scale: 2, x: -50, y: -20 });
    expect(pinch(FIT, { x: 0, y: 0 }, 100, { x: 0, y: 0 }, 10_000, { min: 0.5, max: 3 }).scale).toBe(3);
    expect(pinch(FIT, { x: 0, y: 0 }, 100, { x: 0, y: 0 }, 1, { min: 0.5, max: 3 }).scale).toBe(0.5);
  });

  // The spare 375 px is split between both sides, hence the limit of 187.5. A side shorter than
  // the page has nothing to spare and is centred at 0.
  it.each([
    ['moved past the left edge', { scale: 2, x: 1000, y: 0 }, { scale: 2, x: 187.5, y: 0 }],
    ['moved within', { scale: 2, x: 100, y: 0 }, { scale: 2, x: 100, y: 0 }],
    ['smaller than the page on one side', { scale: 2, x: 0, y: 300 }, { scale: 2, x: 0, y: 0 }],
  ])('a zoomed picture %s stays over the page', (_name, zoom, bounded) => {
    // A 375 x 200 picture: twice as large it is 750 wide (375 spare) and 400 high (under the page).
    expect(boundPan(zoom, { width: 375, height: 200 }, PAGE)).toEqual(bounded);
  });
});

describe('paging', () => {
  // A fifth of the 375 px page is 75 px: 30 stays, 100 turns. Index 4 is the last of the five
  // pages.
  it.each([
    ['a short swipe left stays', 1, -30, 1],
    ['a swipe left past a fifth turns to the next page', 1, -100, 2],
    ['a swipe right turns back', 1, 100, 0],
    ['no page after the last', 4, -300, 4],
    ['no page before the first', 0, 300, 0],
  ])('%s', (_name, index, dx, page) => {
    expect(settlePage(index, 5, dx, 375)).toBe(page);
  });

  it('gives way less past both ends', () => {
    // Pulling outwards at either end moves the pages by 0.35 of the finger's way; towards an
    // existing neighbour they follow it fully.
    expect([
      dragOffset(100, 0, 3),
      dragOffset(-100, 0, 3),
      dragOffset(-100, 2, 3),
      dragOffset(100, 1, 3),
    ]).toEqual([35, -100, -35, 100]);
  });
});
