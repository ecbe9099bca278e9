/*
 * Checks which addresses count as HLS and drives `VideoPlayer` in jsdom through its start,
 * failure, retry, time-out and removal. The tests act the browser's part: spies replace the media
 * methods, and `readyWith` or a fired event stands for the element's answer. A fake HLS class
 * notes the sources it loads and destroys in two shared arrays, which are emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isHlsAddress } from './hls_loader';
import { START_TIMEOUT_MS, VideoPlayer } from './video_player';
import { VideoPlayerController } from './video_player_controller';

const made: string[] = [];
const destroyed: string[] = [];

// Vitest lifts this call above the imports, and it also covers the dynamic import in `loadHls`.
// The class touches `made` and `destroyed` only inside its methods, which run after both arrays
// exist.
vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    private source = '';
    on(): void {}
    loadSource(source: string): void {
      this.source = source;
      made.push(source);
    }
    attachMedia(): void {}
    destroy(): void {
      destroyed.push(this.source);
    }
  }
  return { default: FakeHls };
});

let played = 0;

beforeEach(() => {
  // Emptied in place, since the fake class keeps writing to these same arrays.
  made.length = 0;
  destroyed.length = 0;
  played = 0;
  // jsdom has no media playback; the element's own methods stay in place for the whole file, so the
  // views that the testing library takes down after each test still find them.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // Answers at once with the `playing` event, which the player's listener turns into `playing:
  // true`. The resolved promise keeps the controller out of its muted second try.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played += 1;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  });
  // An empty answer means the browser cannot play the type, so `.m3u8` addresses go to the library
  // and not to the element's `src`.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
});

afterEach(() => {
  vi.useRealTimers();
});

function video(): HTMLVideoElement {
  return screen.getByTestId<HTMLVideoElement>('video-player');
}

/**
 * The sizes and the duration are getters without setters, so own properties shadow them. They must
 * be set before the event, because the player reads them while handling `loadedmetadata`.
 */
function readyWith(element: HTMLVideoElement, width: number, height: number): void {
  Object.defineProperty(element, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'videoHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'duration', { configurable: true, value: 12 });
  fireEvent(element, new Event('loadedmetadata'));
}

describe('isHlsAddress', () => {
  // Only the path counts, in any letter case: `/v/A.M3U8` passes with its query ignored, while
  // `/v/a.m3u8.mp4` has another ending.
  it.each([
    ['https://cdn.example.com/v/a.m3u8', true],
    ['https://cdn.example.com/v/A.M3U8?token=1', true],
    ['/static/video/clip.mp4', false],
    ['https://cdn.example.com/v/a.m3u8.mp4', false],
    ['', false],
  ])('%s is an HLS address: %s', (source, expected) => {
    expect(isHlsAddress(source)).toBe(expected);
  });
});

describe('VideoPlayer', () => {
  it('shows a spinner while it starts, then plays by itself at the picture’s own shape', async () => {
    const controller = new VideoPlayerController();
    render(<VideoPlayer source="/static/video/a.mp4" controller={controller} autoPlay controls />);
    expect(screen.getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
    expect(video().getAttribute('src')).toBe('/static/video/a.mp4');
    expect(video().controls).toBe(false);

    act(() => readyWith(video(), 720, 1280));

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(controller.value).toMatchObject({ phase: 'ready', duration: 12, aspectRatio: 720 / 1280 });
    await vi.waitFor(() => expect(controller.value.playing).toBe(true));
    expect(played).toBe(1);
    expect(video().controls).toBe(true);
  });

  it('keeps its poster and offers a retry when the start fails, and starts again on a tap', async () => {
    const controller = new VideoPlayerController();
    render(<VideoPlayer source="/static/video/missing.mp4" controller={controller} poster="/cover.jpg" />);
    act(() => {
      fireEvent(video(), new Event('error'));
    });
    expect(controller.value.phase).toBe('failed');
    expect(video().getAttribute('poster')).toBe('/cover.jpg');
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '视频加载失败，点击重试' }));

    // A retry puts the start state back and raises `attempt` from 0 to 1; the changed number makes
    // the player's effect run again.
    expect(controller.value).toMatchObject({ phase: 'starting', attempt: 1 });
    expect(screen.getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
  });

  it('counts a start without any answer as failed, never spinning without end', () => {
    // The fake clock must be in place before the render, which sets the start timer.
    vi.useFakeTimers();
    const controller = new VideoPlayerController();
    render(<VideoPlayer source="/static/video/slow.mp4" controller={controller} />);
    act(() => {
      vi.advanceTimersByTime(START_TIMEOUT_MS - 1);
    });
    expect(controller.value.phase).toBe('starting');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(controller.value.phase).toBe('failed');
  });

  it('plays an HLS address through the library, and releases that player when it goes', async () => {
    const view = render(<VideoPlayer source="https://cdn.example.com/v/a.m3u8" />);
    // The library arrives through an asynchronous import, so the source is loaded some time after
    // the render.
    await vi.waitFor(() => expect(made).toEqual(['https://cdn.example.com/v/a.m3u8']));
    view.unmount();
    await vi.waitFor(() => expect(destroyed).toEqual(['https://cdn.example.com/v/a.m3u8']));
  });

  it('makes no HLS player when it goes while the library is still loading', async () => {
    const view = render(<VideoPlayer source="https://cdn.example.com/v/b.m3u8" />);
    view.unmount();
    // The library's import settles after the clean-up has run.
    await act(async () => {
      // Awaiting the same module gives the player's own import callback time to run and find its
      // view gone.
      await import('hls.js');
    });
    expect(made).toEqual([]);
  });

  it('stops and empties its video when it goes', async () => {
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    const view = render(<VideoPlayer source="/static/video/a.mp4" />);
    // Taken before the unmount, as the query would no longer find it afterwards.
    const element = video();
    view.unmount();
    await vi.waitFor(() => expect(element.hasAttribute('src')).toBe(false));
    expect(pause).toHaveBeenCalled();
  });
});
