import { describe, expect, it } from 'vitest';
import { RowOffsets } from './row_offsets';

/** The tops of the rows and the full height, summed the plain way. */
function plainOffsets(heights: readonly number[]): number[] {
  const tops = [0];
  for (const height of heights) tops.push((tops[tops.length - 1] ?? 0) + height);
  return tops;
}

/** A seeded generator, so a failing sequence can be played again. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('row offsets', () => {
  it('one row measured anew moves the rows below it and leaves those above', () => {
    const offsets = RowOffsets.of(6, () => 50);
    offsets.set(2, 120);
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => offsets.offset(index))).toEqual([
      0, 50, 100, 220, 270, 320, 370,
    ]);
    expect(offsets.extent(2)).toBe(120);
    expect(offsets.total()).toBe(370);
  });

  it('agrees with a plain sum through a long run of changed heights (odd sizes, zero heights)', () => {
    const random = seeded(7);
    for (const count of [1, 2, 7, 64, 1000, 1023]) {
      const heights = Array.from({ length: count }, () => Math.round(random() * 200));
      const offsets = RowOffsets.of(count, (index) => heights[index] ?? 0);
      for (let step = 0; step < 300; step += 1) {
        const index = Math.floor(random() * count);
        // A row that draws nothing, a fractional height as the browser reports it, or a usual one.
        const height = step % 5 === 0 ? 0 : step % 3 === 0 ? random() * 300 : Math.round(random() * 300);
        heights[index] = height;
        offsets.set(index, height);
      }
      const plain = plainOffsets(heights);
      for (let index = 0; index <= count; index += 1)
        expect(offsets.offset(index)).toBeCloseTo(plain[index] ?? 0, 6);
      // The row a height falls in: the first row whose bottom is below it.
      for (let probe = 0; probe < 50; probe += 1) {
        const y = random() * (plain[count] ?? 0) * 1.1 - 10;
        const firstBelow = heights.findIndex((_, index) => (plain[index + 1] ?? 0) > y);
        expect(offsets.firstEndingBelow(y)).toBe(firstBelow === -1 ? count - 1 : firstBelow);
        let lastAbove = 0;
        for (let index = 0; index < count; index += 1) if ((plain[index] ?? 0) < y) lastAbove = index;
        expect(offsets.lastStartingAbove(y)).toBe(lastAbove);
      }
    }
  });

  it.each([
    ['a row past the end', 5],
    ['a negative row', -1],
  ])('%s changes nothing', (_case, index) => {
    const offsets = RowOffsets.of(5, () => 10);
    offsets.set(index, 99);
    expect(offsets.total()).toBe(50);
  });
});
