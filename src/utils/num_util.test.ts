/*
 * Checks rounding to hundredths, where the stored binary value decides: -1.005 is held slightly
 * nearer zero and gives -1.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';

describe('NumUtil.getNumByValueDouble', () => {
  it.each([
    [2.346, 2.35],
    [2.344, 2.34],
    [10, 10],
    [-1.005, -1],
    [0.1 + 0.2, 0.3],
  ])('%d gives %d', (value, expected) => {
    expect(NumUtil.getNumByValueDouble(value)).toBe(expected);
  });
});
