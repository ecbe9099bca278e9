/*
 * Drives the scanner route with the fake platform standing in for the camera and its permission.
 * openScanner opens the route and gets past the permission step; the tests then feed codes to the
 * fake scanner and read the navigator's stack to see what opened or closed. Cases that scan a code
 * first wait for an active view, since the camera starts some time after the permission is
 * answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideSettings } from '@/constant/settings';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Routes } from '@/routes/routes';
import { renderNavigator } from '@/test/overlay_fixture';
import { SCAN_INTERVAL_MS } from './scan_page';
import { TEST_PAGE } from '@/test/test_page';

const SHORT = 'https://qnt.mlinks.example/AaQn';

/**
 * Lists the open pages from bottom to top; other kinds of entry are left out, so they don't upset
 * the counts.
 */
function pages(): string[] {
  return appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
}

/** Opens the scanner over a page, the camera allowed (after its explanation), unless told otherwise. */
async function openScanner({ allowed = true } = {}): Promise<{ closed: Promise<unknown> }> {
  // Set before the route opens, so that the scanner works with this short link.
  overrideSettings({ VITE_DEEP_LINK_SHORT_URL: SHORT });
  const permissions = fakePlatform().permissions;
  // Starting from 'denied' makes the page ask; `answer` is what that request then gets.
  permissions.script('camera', { status: 'denied', answer: allowed ? 'granted' : 'denied' });
  renderNavigator(TEST_PAGE);
  let closed!: Promise<unknown>;
  act(() => {
    closed = Routes.navigateTo('/scan');
  });
  const explanation = await screen.findByRole('dialog');
  fireEvent.click(explanation.querySelector('button') ?? explanation);
  // The request must come after the explanation is accepted, and exactly once.
  await waitFor(() => expect(permissions.requested).toEqual(['camera']));
  return { closed };
}

/**
 * A function, so each use looks up the current fake platform and holds on to no earlier one.
 */
const scanner = () => fakePlatform().qrScanner;

describe('ScanPage', () => {
  it('asks for the camera first, then scans with the back camera once a second', async () => {
    await openScanner();
    await waitFor(() =>
      expect(scanner().activeSettings).toEqual([{ camera: 'back', scanIntervalMs: SCAN_INTERVAL_MS }]),
    );
  });

  it('shows no camera when the permission is refused', async () => {
    await openScanner({ allowed: false });
    // Awaiting the notice first matters: before the refusal arrives there is no camera either, and
    // the count of 0 would prove nothing.
    await screen.findByText('未获得相机权限，无法扫码');
    expect(scanner().activeViews).toBe(0);
  });

  it('opens a plain code over the scanner, rests meanwhile, and scans again on return', async () => {
    await openScanner();
    await waitFor(() => expect(scanner().activeViews).toBe(1));
    act(() => {
      scanner().scan('https://m.example.com/report/42.html');
    });
    await waitFor(() =>
      expect(pages().at(-1)).toBe(
        `/web?initUrl=${encodeURIComponent('https://m.example.com/report/42.html')}`,
      ),
    );
    expect(pages().at(-2)).toBe('/scan');
    // The same code seen again while the web page is open opens nothing more.
    act(() => {
      scanner().scan('https://m.example.com/report/42.html');
    });
    // The three are the test page, the scanner and one web page; a second opening would make four.
    expect(pages()).toHaveLength(3);
    act(() => Routes.finish());
    await waitFor(() => expect(scanner().activeViews).toBe(1));
    expect(pages().at(-1)).toBe('/scan');
  });

  it("unwraps the app's short link: the scanner closes and the carried page opens", async () => {
    const { closed } = await openScanner();
    await waitFor(() => expect(scanner().activeViews).toBe(1));
    act(() => {
      scanner().scan(`${SHORT}?url=https://m.example.com/a.html`);
    });
    // The scanner closes without a result, so its opener receives undefined.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() =>
      expect(pages()).toEqual([
        TEST_PAGE,
        `/web?initUrl=${encodeURIComponent('https://m.example.com/a.html')}`,
      ]),
    );
  });

  it('goes on scanning after a short link without a page', async () => {
    await openScanner();
    await waitFor(() => expect(scanner().activeViews).toBe(1));
    act(() => {
      scanner().scan(`${SHORT}?from=poster`);
    });
    // The stack is unchanged and, below, the view is still active: an ignored code neither closes
    // nor pauses the scanner.
    expect(pages()).toEqual([TEST_PAGE, '/scan']);
    expect(scanner().activeViews).toBe(1);
  });

  it('tells when the camera cannot start', async () => {
    await openScanner();
    await waitFor(() => expect(scanner().activeViews).toBe(1));
    act(() => scanner().failCamera());
    await screen.findByText('相机无法打开，请稍后再试');
  });
});
