/*
 * Runs the splash page on fake timers and checks the label of its count, and which route the
 * navigator has on top once the page is left. Each page test stores its keys, renders, lets the
 * first frame pass, and only then moves the clock or taps, since the outcome depends on both the
 * stored keys and the time elapsed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import { StartPage } from './start_page';
import { startCountLabel } from './use_start_page';

/**
 * The entries go into the fake store before SpUtil.init runs, so a test has to await this before
 * it renders the page.
 */
async function store(values: Record<string, string | number>): Promise<void> {
  for (const [key, value] of Object.entries(values)) fakePlatform().keyValueStore.entries.set(key, value);
  await SpUtil.init();
}

/** Lets the first frame be drawn (the page base calls `buildOk` after it). */
async function firstFrame(): Promise<void> {
  // The async act also lets pending promises and state updates settle. These 50 ms count towards
  // the page's time in the tests below.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

describe('StartPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first second has no label: 999 still gives an empty one and 1000 gives "3". Part seconds
  // keep their digit, so 2500 shows "2".
  it.each([
    [0, ''],
    [999, ''],
    [1000, '3'],
    [2500, '2'],
    [3000, '1'],
    [4000, ''],
  ])('after %i ms the label is "%s"', (ms, label) => {
    expect(startCountLabel(ms)).toBe(label);
  });

  it('leaves at once after the first frame when a key is missing', async () => {
    // Only the image is stored, without its link key, so the page leaves within the first 50 ms
    // instead of counting.
    await store({ [SpKeys.key_start_ad_image]: 'https://x/a.png' });
    render(<StartPage />);
    await firstFrame();
    expect(appNavigator.top?.routeName).toBe('/login');
  });

  it('shows the image for three seconds, then opens the screen of the stored login', async () => {
    await store({
      [SpKeys.key_start_ad_image]: 'https://x/a.png',
      [SpKeys.key_start_ad_url]: '{}',
      [SpKeys.key_user_id]: 5,
      [SpKeys.key_user_type]: 1,
    });
    render(<StartPage />);
    await firstFrame();
    expect(screen.getByText('跳过')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    // At most 2950 ms of the count have passed here (50 + 2900), so nothing is open yet. The next
    // 200 ms reach 3150, past the three seconds.
    expect(appNavigator.top).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(appNavigator.top?.routeName).toBe('/main_user');
  });

  it('skip while logged out opens the login page', async () => {
    await store({ [SpKeys.key_start_ad_image]: 'https://x/a.png', [SpKeys.key_start_ad_url]: '{}' });
    render(<StartPage />);
    await firstFrame();
    fireEvent.click(screen.getByText('跳过'));
    expect(appNavigator.top?.routeName).toBe('/login');
  });

  it('a skip just before the count runs out opens the next screen once', async () => {
    await store({ [SpKeys.key_start_ad_image]: 'https://x/a.png', [SpKeys.key_start_ad_url]: '{}' });
    const navigations = vi.spyOn(Routes, 'navigateTo');
    render(<StartPage />);
    await firstFrame();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    // The tap comes at 2950 ms and the clock then runs on to 3950, past the end of the count, so a
    // count that outlived the skip would show up as a second call.
    fireEvent.click(screen.getByText('跳过'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(navigations.mock.calls).toEqual([['/login', { clearStack: true }]]);
  });
});
