/*
 * Pointer events on the bar's touch area are turned into expected player commands and expected
 * drag reports. Each test first builds a real controller through `player`, whose faked commands
 * write their result back into its state, then mounts the bar with `show`, which also fixes the
 * size of the touch area. The area is 200 px wide for a 60-second video, so one pixel is worth 0.3
 * s. Seeks are counted in seconds, reports in milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerController } from '@/widgets/video/video_player_controller';
import { VekVideoProgressIndicator } from './video_related';

const COLORS = { playedColor: '#DEDEDE', bufferedColor: '#888888', backgroundColor: 'transparent' };
const WIDTH = 200;

/** A player of a 60-second video, playing or not, whose commands are recorded. */
function player({ ready = true, playing = false }: { ready?: boolean; playing?: boolean } = {}) {
  const controller = new VideoPlayerController();
  controller.update({ phase: ready ? 'ready' : 'starting', duration: ready ? 60 : 0, playing });
  // The fake holds the position between 0 and 60. The scrubber compares position with duration
  // when a drag ends, so the test of a drag past the end relies on this limit.
  const seekTo = vi.spyOn(controller, 'seekTo').mockImplementation((seconds) => {
    controller.update({ position: Math.max(0, Math.min(60, seconds)) });
  });
  // Clearing `playing` here matters: the scrubber has to remember that the video was playing
  // before it pauses, since afterwards the state no longer tells.
  const pause = vi.spyOn(controller, 'pause').mockImplementation(() => controller.update({ playing: false }));
  const play = vi.spyOn(controller, 'play').mockImplementation(() => {
    controller.update({ playing: true });
    return Promise.resolve();
  });
  return { controller, seekTo, pause, play };
}

function show(controller: VideoPlayerController) {
  const reports: [number, boolean][] = [];
  render(
    <StrictMode>
      <VekVideoProgressIndicator
        controller={controller}
        colors={COLORS}
        onDragUpdate={(position, dragging) => reports.push([position, dragging])}
      />
    </StrictMode>,
  );
  const area = screen.getByTestId('video-scrubber');
  // The element must exist before its box can be replaced, and the box must be in place before the
  // first pointer event, because the scrubber reads it on every seek.
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 600, WIDTH, 20));
  return { area, reports };
}

/**
 * `x` counts from the bar's left edge, which lies at 10. The pointer id stays 1, as moves and
 * lifts of another pointer are ignored, and a constant `y` makes every move a sideways one.
 */
const at = (x: number, y = 610) => ({ pointerId: 1, clientX: 10 + x, clientY: y });

describe('the video scrubber', () => {
  it('a tap at the middle of a 60-second video seeks to 30 s and lifting the finger ends it', () => {
    const { controller, seekTo, pause } = player({ playing: true });
    const { area, reports } = show(controller);
    fireEvent.pointerDown(area, at(100));
    expect(seekTo).toHaveBeenLastCalledWith(30);
    // 100 of 200 px is half of 60,000 ms. Comparing the whole list also proves that a touch
    // reports once.
    expect(reports).toEqual([[30_000, true]]);
    fireEvent.pointerUp(area, at(100));
    expect(reports.at(-1)).toEqual([0, false]);
    expect(pause).not.toHaveBeenCalled();
  });

  it('dragging a playing video pauses it at the start and plays it again at the end', () => {
    const { controller, pause, play } = player({ playing: true });
    const { area, reports } = show(controller);
    fireEvent.pointerDown(area, at(20));
    fireEvent.pointerMove(area, at(60));
    // The first move covers 40 px, beyond the 6 px slop, so the pause comes here and not at the
    // touch.
    expect(pause).toHaveBeenCalledTimes(1);
    fireEvent.pointerMove(area, at(150));
    expect(reports.at(-1)).toEqual([45_000, true]);
    expect(play).not.toHaveBeenCalled();
    fireEvent.pointerUp(area, at(150));
    expect(play).toHaveBeenCalledTimes(1);
    expect(reports.at(-1)).toEqual([0, false]);
  });

  it('a drag let go at the very end leaves the video paused', () => {
    const { controller, play } = player({ playing: true });
    const { area } = show(controller);
    fireEvent.pointerDown(area, at(100));
    // The finger ends 40 px beyond the right edge, so the player stops at 60, equal to the
    // duration, and lifting skips `play`.
    fireEvent.pointerMove(area, at(WIDTH + 40));
    fireEvent.pointerUp(area, at(WIDTH + 40));
    expect(controller.value.position).toBe(60);
    expect(play).not.toHaveBeenCalled();
  });

  it('dragging a paused video leaves it paused', () => {
    const { controller, pause, play } = player({ playing: false });
    const { area } = show(controller);
    fireEvent.pointerDown(area, at(20));
    fireEvent.pointerMove(area, at(120));
    fireEvent.pointerUp(area, at(120));
    expect(pause).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
  });

  it('a drag past the left end reports a negative position and the player is kept at the start', () => {
    const { controller } = player({ playing: false });
    const { area, reports } = show(controller);
    fireEvent.pointerDown(area, at(40));
    fireEvent.pointerMove(area, at(-50));
    // -50 / 200 × 60,000 gives -15,000: the report follows the finger, while the player's own
    // position stops at 0.
    expect(reports.at(-1)).toEqual([-15_000, true]);
    expect(controller.value.position).toBe(0);
  });

  it('before the video is ready the bar runs without end and taps only report their ends', () => {
    const { controller, seekTo, pause } = player({ ready: false, playing: true });
    // `playing` is true although the phase is 'starting', so the missing pause comes from the
    // readiness check and not from a paused video.
    const { area, reports } = show(controller);
    expect(screen.getByTestId('video-progress-waiting')).toBeInTheDocument();
    fireEvent.pointerDown(area, at(100));
    fireEvent.pointerMove(area, at(150));
    fireEvent.pointerUp(area, at(150));
    expect(seekTo).not.toHaveBeenCalled();
    expect(pause).not.toHaveBeenCalled();
    expect(reports).toEqual([[0, false]]);
  });

  it('shows the played and buffered shares, an empty buffered bar when nothing is buffered', () => {
    const { controller } = player();
    show(controller);
    expect(screen.getByTestId('video-buffered').style.transform).toBe('scaleX(0)');
    // The update comes from outside a React event, so `act` lets the bar redraw before the checks:
    // 15 / 60 is 0.25 and 30 / 60 is 0.5.
    act(() => controller.update({ position: 15, buffered: 30 }));
    expect(screen.getByTestId('video-played').style.transform).toBe('scaleX(0.25)');
    expect(screen.getByTestId('video-buffered').style.transform).toBe('scaleX(0.5)');
  });
});
