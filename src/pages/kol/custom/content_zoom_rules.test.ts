/*
 * Checks the index-to-scale rule alone and then through zoomBounds, whose limits are shares of the
 * picture's fitting size.
 */
import { describe, expect, it } from 'vitest';
import { zoomBounds } from '@/widgets/big_image_zoom';
import { contentMinScale, counterText } from './content_zoom_rules';

const picture = { width: 1000, height: 2000 };
const page = { width: 375, height: 667 };

describe('the content viewer’s scale limits', () => {
  // 0.5 + 1/10 gives 0.6 and 0.5 + 5/10 reaches 1; from there the cap holds, so index 9 gives 1
  // and not 1.4.
  it.each([
    [0, 0.5],
    [1, 0.6],
    [5, 1],
    [6, 1],
    [9, 1],
    [30, 1],
  ])('the picture at %i zooms out to %f of its fitting size, never opening zoomed in', (index, min) => {
    expect(contentMinScale(index)).toBeCloseTo(min);
    expect(zoomBounds(picture, page, contentMinScale(index)).min).toBeCloseTo(min);
  });

  // As a share of the fitting size that is 1.5 / 0.3335, about 4.5.
  it('zooms in to four times the covering size', () => {
    // Fitting: 667/2000; covering: 375/1000.
    expect(zoomBounds(picture, page, contentMinScale(0)).max).toBeCloseTo((4 * 0.375) / (667 / 2000));
  });

  it('counts "3 / 8" on the third of eight pictures', () => {
    expect(counterText(2, 8)).toBe('3 / 8');
  });
});
