/*
 * Tests the share button on its own, with a bare div as the scroll box and the share sheet
 * replaced by a recorder. The helper renders the button, publishes a server configuration and
 * switches to fake timers, so that a case can step through a slide exactly. The position is read
 * from data-place, and the recorded options show which taps really shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareType } from '@/constant/vek_enums';
import { MyEndBottomRes } from '@/models/bean/res/my_end_bottom_res';
import { delivered } from '@/test/barrier';
import { ShareUtil, type ShareOptions } from '@/services/share_util';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { STREAM_MY_END_BOTTOM } from './my_page_streams';
import { MyShareButton, SHARE_SLIDE_MS } from './my_share_button';

async function showButton(config: Record<string, unknown>) {
  const box = document.createElement('div');
  document.body.append(box);
  const shares: ShareOptions[] = [];
  // Records the options and returns a handle that counts as closed already, so no real sheet
  // opens.
  vi.spyOn(ShareUtil, 'share').mockImplementation((options) => {
    shares.push(options);
    return { id: 'sheet', closed: Promise.resolve(undefined), close: () => undefined };
  });
  render(<MyShareButton scrollBox={box} />);
  // Streams deliver a turn later; the slide is timed with fake timers from then on.
  StreamBuildUtil._getInstance().getStream(STREAM_MY_END_BOTTOM).changeData(MyEndBottomRes.fromJson(config));
  // Has to come before the fake timers: the configuration is delivered a turn later, and the
  // button is not drawn until it arrives.
  await delivered();
  vi.useFakeTimers();
  // button is a function because the element may be absent and its attributes change; each call
  // looks it up again and gives null if it is not there.
  return { box, shares, button: () => screen.queryByRole('button', { name: '分享' }) };
}

const SHOWN = { show: true, buttonImgUrl: '/pic/share.png', shareImgUrl: 'https://img.example.cn/card.png' };

describe('the floating share button', () => {
  // showButton leaves fake timers on, while the next case needs real ones again to wait for its
  // stream delivery.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['is not there while the server does not ask for it', { show: false }],
    ['is not there without an answer', {}],
  ])('%s', async (_name, config) => {
    // Both configurations end in the same branch, since the button demands that show is exactly
    // true.
    expect((await showButton(config)).button()).toBeNull();
  });

  it('shares the picture while fully shown', async () => {
    const { button, shares } = await showButton(SHOWN);
    // Nothing has scrolled yet, so the button is still in its initial "shown" place and the first
    // tap shares.
    fireEvent.click(button()!);
    expect(shares).toEqual([
      { shareType: ShareType.Image, shareImageUrl: SHOWN.shareImgUrl, isScrollControlled: true },
    ]);
  });

  it('half hides on the first scroll and stays there; a tap brings it back, and only then shares', async () => {
    const { box, button, shares } = await showButton(SHOWN);
    fireEvent.scroll(box);
    expect(button()).toHaveAttribute('data-place', 'hiding');
    // A tap in mid-slide is ignored: it neither shares nor turns the button round, so the slide
    // still ends at "hidden".
    fireEvent.click(button()!);
    // The timer callback sets React state; act applies that update before the next check reads the
    // attribute.
    act(() => {
      vi.advanceTimersByTime(SHARE_SLIDE_MS);
    });
    expect(button()).toHaveAttribute('data-place', 'hidden');
    // Scrolling starts a slide only from "shown", so a button that is already half out stays where
    // it is.
    fireEvent.scroll(box);
    expect(button()).toHaveAttribute('data-place', 'hidden');
    fireEvent.click(button()!);
    expect(button()).toHaveAttribute('data-place', 'showing');
    fireEvent.click(button()!);
    act(() => {
      vi.advanceTimersByTime(SHARE_SLIDE_MS);
    });
    expect(button()).toHaveAttribute('data-place', 'shown');
    // Three taps so far: one while hiding, one that brought the button back and one while showing.
    // None of them shared; the next one, on the fully shown button, does.
    expect(shares).toEqual([]);
    fireEvent.click(button()!);
    expect(shares).toHaveLength(1);
  });
});
