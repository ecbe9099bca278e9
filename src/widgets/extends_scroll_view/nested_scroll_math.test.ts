/*
 * Checks the arithmetic that lets a header and the lists under it scroll as one, using plain
 * positions and no rendering. The outer position is the header's and the inner ones are the
 * lists'. The cases cover how a drag is divided between them, how both map onto one joined range,
 * and how far a box taller than its viewport scrolls its own content.
 */
import { describe, expect, it } from 'vitest';
import {
  applyUserOffset,
  boxAdapterChildHeight,
  boxAdapterContentOffset,
  getMetrics,
  hasScrolledBody,
  nestOffset,
  pinnedMaxScrollExtent,
  unnestOffset,
  type ScrollPos,
} from './nested_scroll_math';

/**
 * Takes `max` before `min`, since the lower end is 0 in these cases.
 */
const pos = (pixels: number, max: number, min = 0): ScrollPos => ({ pixels, min, max });

describe('the pinned header height', () => {
  // The range left is the reported one less the pinned part, never below 0: 400 - 100 = 300, while
  // 80 - 100 stops at 0. With no pinned height the whole range stays.
  it.each([
    [400, 100, 300],
    [80, 100, 0],
    [400, undefined, 400],
  ])('a header range of %i with %s pinned leaves %i', (reported, pinned, expected) => {
    expect(pinnedMaxScrollExtent(reported, pinned)).toBe(expected);
  });
});

describe('dividing a drag', () => {
  // A negative delta raises the offsets. Dragging -120 from 250 takes the header 50 on to its end
  // at 300, and the other 70 go to the list. Dragging 80 down first takes the list from 50 to 0,
  // and the remaining 30 bring the header to 270. Two lists each move by the full 400 instead of
  // sharing it.
  it.each([
    ['up: the header goes first', -50, pos(0, 300), [pos(0, 1000)], 50, [0]],
    ['up past the header: the list follows', -120, pos(250, 300), [pos(0, 1000)], 300, [70]],
    ['down: the list returns to its top first', 80, pos(300, 300), [pos(50, 1000)], 270, [0]],
    ['down with the list at its top: the header comes back', 40, pos(300, 300), [pos(0, 1000)], 260, [0]],
    [
      'two lists move together when both take part',
      -400,
      pos(300, 300),
      [pos(0, 1000), pos(20, 500)],
      300,
      [400, 420],
    ],
    ['a remainder of 1e-12 moves the lists no further', 1e-12, pos(0, 300), [pos(0, 1000)], 0, [0]],
  ])('%s', (_name, delta, outer, inners, outerPixels, innerPixels) => {
    const result = applyUserOffset(delta, outer, inners);
    // The header is compared loosely but the lists exactly, so a rounding remainder that leaked
    // into a list would fail.
    expect(result.outer.pixels).toBeCloseTo(outerPixels);
    expect(result.inners.map((inner) => inner.pixels)).toEqual(innerPixels);
  });

  it('without inner lists the outer position takes the whole drag', () => {
    // The drag would reach 500 but stops at the header's end; with no list to take it, the rest is
    // lost.
    expect(applyUserOffset(-500, pos(0, 300), []).outer.pixels).toBe(300);
  });
});

describe('the joined range', () => {
  const outer = pos(300, 300);

  // The joined offset is the header's 300 plus the list's own, so a list at 200 stands at 500, and
  // the end is 300 + 1000. Flinging up from there pins the range to 500 with a correction of 300 -
  // 500 = -200; flinging down gives the header's range, 0 to 300, uncorrected.
  it.each([
    [
      'inner at its top',
      pos(0, 1000),
      500,
      { pixels: 300, rangeMin: 0, rangeMax: 300, correction: 0, max: 1300 },
    ],
    [
      'fling up from inside the list',
      pos(200, 1000),
      800,
      { pixels: 500, rangeMin: 500, rangeMax: 500, correction: -200, max: 1300 },
    ],
    [
      'fling down from inside the list',
      pos(200, 1000),
      -800,
      { pixels: 500, rangeMin: 0, rangeMax: 300, correction: 0, max: 1300 },
    ],
  ])('%s', (_name, inner, velocity, expected) => {
    expect(getMetrics(outer, inner, velocity)).toMatchObject(expected);
  });

  // The header's share stops at 300 and a list gets only what lies beyond: 350 splits into 300 and
  // 50, and 150 leaves the list at 0.
  it.each([
    [150, 'outer', 150],
    [350, 'outer', 300],
    [350, pos(0, 1000), 50],
    [150, pos(0, 1000), 0],
  ] as const)('nestOffset(%s) for %s is %s', (value, target, expected) => {
    expect(nestOffset(value, target, pos(0, 300))).toBe(expected);
  });

  it('unnestOffset is the inverse of nestOffset below the header', () => {
    const inner = pos(0, 1000);
    // A list offset of 240 joins to 540 and comes back as 240. The reverse trip would not hold
    // within the header, where every joined offset nests to 0.
    expect(nestOffset(unnestOffset(240, inner, pos(0, 300)), inner, pos(0, 300))).toBe(240);
  });

  it('the body counts as scrolled when a list has left its top', () => {
    expect(hasScrolledBody([pos(0, 10), pos(0, 5)])).toBe(false);
    expect(hasScrolledBody([pos(0, 10), pos(1, 5)])).toBe(true);
  });
});

describe('a tall box standing in the page', () => {
  // The content can scroll by its height less the viewport, 3000 - 700 = 2300, so 2500 is held at
  // 2300.
  it.each([
    [0, 0],
    [1200, 1200],
    [2300, 2300],
    [2500, 2300],
  ])('a web view of 3000 in a viewport of 700 scrolled %i is told %i', (offset, told) => {
    expect(boxAdapterContentOffset(offset, 3000, 700)).toBe(told);
  });

  it('a box that fits is never told an offset', () => {
    // Undefined rather than 0, which keeps a box that cannot scroll apart from one standing at its
    // top.
    expect(boxAdapterContentOffset(100, 600, 700)).toBeUndefined();
  });

  // An article 3000 high, reported as 3030, in a list viewport of 600.
  it.each([
    [0, 0],
    [1000, 1000],
    [2430, 2430],
    [2600, 2430],
  ])(
    'an article body of 3030 in a viewport of 600 scrolled %i scrolls its document to %i',
    (offset, told) => {
      // The limit comes from the reported height, 3030 - 600 = 2430, not from the article's own
      // 3000.
      expect(boxAdapterContentOffset(offset, 3030, 600)).toBe(told);
    },
  );

  // The smaller of the two heights wins. With no viewport height known, the result is a CSS text
  // that leaves the comparison to the browser.
  it.each([
    [3030, 600, 600],
    [400, 600, 400],
    [3030, undefined, 'min(3030px, 100vh)'],
  ])(
    'a child of a box of %i in a viewport of %s is %s high, never taller than the viewport',
    (extent, viewport, height) => {
      expect(boxAdapterChildHeight(extent, viewport)).toBe(height);
    },
  );
});
