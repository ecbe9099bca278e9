/*
 * Checks the line counting behind calculateTextHeight, first with a fixed-width measurer that
 * makes wrapping predictable, then with the default one. Heights are compared with toBeCloseTo
 * because the 1.4 factor gives inexact floats.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextUtil } from './text_util';

/** Every character 10 px wide at any size: a 375 px line holds 37 of them. */
const tenPixels = (text: string) => [...text].length * 10;

describe('TextUtil.calculateTextHeight', () => {
  // The measurer is module state, so without this reset the last test would still measure with
  // tenPixels.
  afterEach(() => TextUtil.setMeasurerForTests(undefined));

  // 37 characters take 370 px and fit in 375, 38 need 380. In the word case 300 + 10 + 100 px is
  // too wide, so the second word moves down whole.
  it.each([
    ['an empty text takes one line', '', 1],
    ['a short text one line', '检测报告', 1],
    ['37 characters still one line', '检'.repeat(37), 1],
    ['38 characters wrap to two', '检'.repeat(38), 2],
    ['each line break starts a line', '一\n二\n三', 3],
    ['a word is carried whole to the next line', `${'a'.repeat(30)} ${'b'.repeat(10)}`, 2],
  ])('%s', (_case, text, lines) => {
    TextUtil.setMeasurerForTests(tenPixels);
    expect(TextUtil.calculateTextHeight(text, 10)).toBeCloseTo(lines * 10 * 1.4);
  });

  it('stops at 1000 lines', () => {
    TextUtil.setMeasurerForTests(tenPixels);
    expect(TextUtil.calculateTextHeight('行\n'.repeat(1500), 12)).toBeCloseTo(1000 * 12 * 1.4);
  });

  it('measures without a canvas too: a longer text is never lower', () => {
    const short = TextUtil.calculateTextHeight('CMA 认证实验室', 14);
    const long = TextUtil.calculateTextHeight('CMA 认证实验室'.repeat(20), 14);
    expect(short).toBeCloseTo(14 * 1.4);
    expect(long).toBeGreaterThan(short);
  });
});
