/*
 * Drives the video page through its route with a media element that only pretends to play. The
 * prototype spies replace load, pause and play, and ready() plays the part of the browser that has
 * just read the video's size. A test therefore decides when the player leaves its starting phase,
 * and one that never calls ready() stays in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { renderStrictNavigator } from '@/test/overlay_fixture';

const SOURCE = 'http://127.0.0.1/static/video/lab_tour.mp4';
/**
 * Counts the pause calls of every media element, because the spy sits on the prototype; set back
 * to zero before each test.
 */
let paused = 0;

beforeEach(() => {
  paused = 0;
  // jsdom plays no media: the element's own methods stand in for the whole file.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    paused += 1;
  });
  // The playing event has to be sent by hand, as a browser would send it, or the player would
  // never be marked as playing.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
});

/**
 * Gives the element a size and announces it. The size must be defined before loadedmetadata fires,
 * since the shape is read from it; own properties cover the prototype's read-only getters.
 */
function ready(width: number, height: number) {
  const element = screen.getByTestId<HTMLVideoElement>('video-player');
  Object.defineProperty(element, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'videoHeight', { configurable: true, value: height });
  act(() => {
    fireEvent(element, new Event('loadedmetadata'));
  });
}

describe('SingleVideoPlayerPage', () => {
  it('waits in a 16:9 box, then plays a portrait video at its own shape', async () => {
    renderStrictNavigator(`singleVideoPlayerPage?source=${encodeURIComponent(SOURCE)}&isNetwork=1`);
    const box = await screen.findByTestId('video-box');
    expect(box.style.aspectRatio).toBe(String(16 / 9));
    expect(screen.getByTestId('video-player').getAttribute('src')).toBe(SOURCE);
    ready(720, 1280);
    await waitFor(() =>
      expect(screen.getByTestId('video-player').parentElement?.dataset.playing).toBe('true'),
    );
    // The box goes from 16/9, about 1.78, to 720/1280 = 0.5625.
    expect(box.style.aspectRatio).toBe(String(720 / 1280));
  });

  it('pauses when the app goes to the background and does not play again when it comes back', async () => {
    renderStrictNavigator(`singleVideoPlayerPage?source=${encodeURIComponent(SOURCE)}`);
    await screen.findByTestId('video-box');
    ready(1280, 720);
    // Pauses may already have been counted while the page started, so the test looks for a rise
    // and not for an exact number.
    const before = paused;
    act(() => fakePlatform().appLifecycle.emit('paused'));
    expect(paused).toBeGreaterThan(before);
    const plays = vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length;
    act(() => fakePlatform().appLifecycle.emit('resumed'));
    expect(vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length).toBe(plays);
  });

  it('closes by its back arrow, also while the player is starting, and empties the video', async () => {
    renderStrictNavigator(`singleVideoPlayerPage?source=${encodeURIComponent(SOURCE)}`);
    const element = await screen.findByTestId('video-player');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() =>
      expect(appNavigator.entries.some((entry) => entry.routeName.startsWith('singleVideo'))).toBe(false),
    );
    await waitFor(() => expect(element.hasAttribute('src')).toBe(false));
  });
});
