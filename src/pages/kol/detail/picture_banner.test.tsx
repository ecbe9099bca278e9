/*
 * Checks the picture banner's waiting state, its height and its tap-through to the viewer, with a
 * fake global Image that answers with a chosen size or an error. Each test installs that fake
 * before rendering, because the banner starts measuring when it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { renderNavigator, renderOnPage } from '@/test/overlay_fixture';
import { PictureBanner } from './picture_banner';

const PICTURES = ['https://pic.example/1.png', 'https://pic.example/2.png', 'https://pic.example/3.png'];

/** The pictures the decoder was asked to measure, in order. */
let measured: string[] = [];

/** A picture decoder that measures every picture as `size`, or fails. */
function picturesMeasure(size: { width: number; height: number } | 'fails') {
  // Emptied on each call, so one test's addresses do not count in the next.
  measured = [];
  class MeasuredImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = size === 'fails' ? 0 : size.width;
    naturalHeight = size === 'fails' ? 0 : size.height;
    set src(url: string) {
      measured.push(url);
      // The answer comes after the setter returns, which leaves the waiting state on screen first.
      // Handlers are looked up only then, so one already cleared to null is skipped.
      queueMicrotask(() => (size === 'fails' ? this.onerror?.() : this.onload?.()));
    }
  }
  vi.stubGlobal('Image', MeasuredImage);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PictureBanner', () => {
  it('waits 260 high while the first picture is measured, then takes its height on the full width', async () => {
    picturesMeasure({ width: 750, height: 1000 });
    renderOnPage(<PictureBanner pictures={PICTURES} />);
    // Must run before the first await, which would let the measurement finish.
    expect(screen.getByLabelText('图片加载中')).toBeInTheDocument();
    const banner = await screen.findByTestId('picture-banner');
    // 500 is the top of the banner's 260 to 500 range.
    expect(banner).toHaveAttribute('data-height', '500');
    expect(banner).toHaveTextContent('1/3');
    // Measured once, though the view is mounted twice in development.
    expect(measured).toEqual([PICTURES[0]]);
  });

  it('shows the pictures 260 high when the first cannot be measured', async () => {
    picturesMeasure('fails');
    renderOnPage(<PictureBanner pictures={PICTURES} />);
    const banner = await screen.findByTestId('picture-banner');
    expect(banner).toHaveAttribute('data-height', '260');
    expect(screen.getAllByRole('button', { name: /^第\d张图片$/ })).toHaveLength(3);
  });

  it('opens the viewer at the tapped picture', async () => {
    picturesMeasure({ width: 1000, height: 200 });
    renderNavigator();
    renderOnPage(<PictureBanner pictures={PICTURES} />);
    await userEvent.click(await screen.findByRole('button', { name: '第3张图片' }));
    await waitFor(() => expect(appNavigator.top?.routeName).toMatch(/^kolBigImageListPage\?/));
    const query = new URLSearchParams(appNavigator.top!.routeName.split('?')[1]);
    expect(JSON.parse(query.get('images')!)).toEqual(PICTURES);
    // Labels count from 1 and the index from 0, so the third picture opens at 2.
    expect(query.get('index')).toBe('2');
  });
});
