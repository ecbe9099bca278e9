/*
 * Exercises the header widgets through what they draw and report: the unread badge button, the
 * ringed avatar, the star rating row and the rolling line ticker. The badge tests write the shared
 * message state and read the app's navigator, so what one step leaves there is visible to the
 * next. The star tests replace element measurement with fixed boxes, because the test DOM lays
 * nothing out and positions decide which star is hit. The ticker tests run on fake timers and move
 * the clock by exact intervals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { AppStates } from '@/states/states';
import { Settings } from '@/constant/settings';
import { MessageTop } from './message_top';
import { MyHead } from './my_head';
import { SCROLL_MSG_ANIMATION_MS, SCROLL_MSG_INTERVAL_MS, ScrollMsg } from './scroll_msg';
import { XStar } from './x_star';

describe('MessageTop', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('with %i unread shows the badge %j', (count, badge) => {
    // The count is set before rendering, so the first draw must already carry it. With 0 no badge
    // element is found, and `?? null` turns the missing text into the null of the table.
    AppStates.current.messageState.changeMessageNum(count);
    const { container } = render(<MessageTop />);
    expect(container.querySelector('[aria-hidden="true"]:not([data-asset])')?.textContent ?? null).toBe(
      badge,
    );
  });

  it('follows the unread count as it changes', () => {
    render(<MessageTop />);
    expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
    // The state changes outside React, so `act` is needed to have the redraw finished before the
    // button is looked up under its new name.
    act(() => AppStates.current.messageState.changeMessageNum(3));
    expect(screen.getByRole('button', { name: '消息，3条未读' })).toHaveTextContent('3');
  });

  it('opens the push messages unless the page gives its own tap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<MessageTop onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(onTap).toHaveBeenCalledOnce();
    // This check must come before the second click, which pushes the very route it rules out.
    expect(appNavigator.top?.routeName).not.toBe('/push_message');
    rerender(<MessageTop />);
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(appNavigator.top?.routeName).toBe('/push_message');
  });
});

describe('MyHead', () => {
  // The addresses are functions, so the settings are read when a case runs and not while the table
  // is built. A ring of 0 leaves the padding unset, which reads as an empty string.
  it.each([
    [undefined, 0, () => Settings.defaultImageUrl, ''],
    ['/avatar/liu.png', 2, () => `${Settings.imageCdnBase}/avatar/liu.png`, '2px'],
  ])('url %j with a ring of %i shows the right picture and ring', (url, borderWidth, address, ring) => {
    const { container } = render(<MyHead url={url} size={50} borderWidth={borderWidth} />);
    expect(screen.getByTestId('vek-image')).toHaveAttribute('src', address());
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(ring);
  });
});

/** Star rows are 20 pixels a star, starting at x = 100. */
const ROW_LEFT = 100;
const STAR = 20;
/**
 * Gives the middle of a star counted from 0: star 3 lies at 100 + 3 * 20 + 10 = 170.
 */
const at = (star: number) => ({ clientX: ROW_LEFT + star * STAR + STAR / 2, pointerId: 1 });

function renderStars() {
  // The slider's box is made 12 stars wide, from 100 to 340, though only five stars fill it up to
  // 200. A touch can then fall inside the box and still be past the last star.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const wide = this.getAttribute('role') === 'slider';
    return DOMRect.fromRect({ x: wide ? ROW_LEFT : 0, y: 0, width: wide ? 12 * STAR : STAR, height: STAR });
  });
  const onRate = vi.fn();
  render(<XStar size={STAR} label="服务态度" onRate={onRate} />);
  const slider = screen.getByRole('slider', { name: '服务态度' });
  // These readers query the page at each call, so they give the state after the latest event.
  // `wordColor` throws while no word is shown, so it is for use after a rating.
  const filled = () => slider.querySelectorAll('[data-filled="true"]').length;
  const word = () => slider.nextElementSibling?.textContent ?? '';
  const wordColor = () => (slider.nextElementSibling?.firstElementChild as HTMLElement).style.color;
  return { onRate, slider, filled, word, wordColor };
}

describe('XStar', () => {
  // Puts the real measurement back, or later tests would see the fixed boxes.
  afterEach(() => vi.restoreAllMocks());

  it('starts with five outlined stars and no word', () => {
    const { filled, word, onRate } = renderStars();
    expect(filled()).toBe(0);
    expect(word()).toBe('');
    expect(onRate).not.toHaveBeenCalled();
  });

  // Stars are reported from 0, so star 2 fills three of them. The word turns from grey to red
  // between star 2 and star 3.
  it.each([
    [0, '极差', 'rgb(153, 153, 153)'],
    [2, '一般', 'rgb(153, 153, 153)'],
    [3, '比较满意', 'rgb(247, 96, 92)'],
    [4, '非常满意', 'rgb(247, 96, 92)'],
  ])('a touch on star %i fills up to it and shows %s in %s', (star, text, color) => {
    const { slider, filled, word, wordColor, onRate } = renderStars();
    fireEvent.pointerDown(slider, at(star));
    expect(onRate.mock.calls).toEqual([[star]]);
    expect(filled()).toBe(star + 1);
    expect(word()).toBe(text);
    expect(wordColor()).toBe(color);
  });

  it('sliding from the first to the fourth star reports each new star once', () => {
    const { slider, word, wordColor, onRate } = renderStars();
    fireEvent.pointerDown(slider, at(0));
    // Positions are in star widths from the left edge: 0.4 and 0.9 stay on star 0, 1.2 and 1.8 are
    // on star 1, 2.5 on star 2, 3.1 and 3.6 on star 3. Seven moves thus add three reports to the
    // one of the first touch, and lifting the finger adds none.
    for (const x of [0.4, 0.9, 1.2, 1.8, 2.5, 3.1, 3.6]) {
      fireEvent.pointerMove(slider, { clientX: ROW_LEFT + x * STAR, pointerId: 1 });
    }
    fireEvent.pointerUp(slider, at(3));
    expect(onRate.mock.calls).toEqual([[0], [1], [2], [3]]);
    expect(word()).toBe('比较满意');
    expect(wordColor()).toBe('rgb(247, 96, 92)');
  });

  it('ignores touches beyond the fifth star and before the first, and moves without a touch', () => {
    const { slider, filled, onRate } = renderStars();
    // Star 6 is at 230, past the end of the fifth star at 200, and the next touch is 5 pixels
    // before the row. The pointer is lifted before the move, so that move over star 2 belongs to
    // no touch.
    fireEvent.pointerDown(slider, at(6));
    fireEvent.pointerDown(slider, { clientX: ROW_LEFT - 5, pointerId: 1 });
    fireEvent.pointerUp(slider);
    fireEvent.pointerMove(slider, at(2));
    expect(onRate).not.toHaveBeenCalled();
    expect(filled()).toBe(0);
  });

  it('a second touch on the chosen star reports it again; sliding off the row keeps the rating', () => {
    const { slider, filled, onRate } = renderStars();
    fireEvent.pointerDown(slider, at(1));
    fireEvent.pointerUp(slider);
    fireEvent.pointerDown(slider, at(1));
    // Star 8 is at 270, beyond the stars, so the move neither reports nor clears: star 1 stays
    // chosen with two stars filled.
    fireEvent.pointerMove(slider, at(8));
    expect(onRate.mock.calls).toEqual([[1], [1]]);
    expect(filled()).toBe(2);
  });
});

/**
 * The default builder is a new function at each render of this component, which the ticker may
 * take as new content, so the tests that use it render only once.
 */
function Lines({ count, builder }: { count: number; builder?: (index: number) => ReactNode }) {
  return (
    <ScrollMsg
      itemCount={count}
      height={32}
      itemBuilder={builder ?? ((index) => <span>{`华测检测抢到了第${index + 1}单`}</span>)}
    />
  );
}

const shownLine = () => document.querySelector('[data-current]')?.textContent;

describe('ScrollMsg', () => {
  // The fake clock must be in place before the ticker renders, or its timers would run on the real
  // one.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Advancing inside `act` lets the state changes made by the timers reach the page before the
  // next check.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('moves up one line per interval and loops back to the first line', () => {
    render(<Lines count={3} />);
    expect(shownLine()).toBe('华测检测抢到了第1单');
    wait(SCROLL_MSG_INTERVAL_MS - 1);
    expect(shownLine()).toBe('华测检测抢到了第1单');
    wait(1);
    expect(shownLine()).toBe('华测检测抢到了第2单');
    wait(SCROLL_MSG_INTERVAL_MS * 2);
    // The copy of the first line slides in from below, then the track jumps back under it.
    expect(shownLine()).toBe('华测检测抢到了第1单');
    // Once the slide is over the track is back at offset 0 with the same text showing, so the jump
    // cannot be seen.
    wait(SCROLL_MSG_ANIMATION_MS);
    expect(shownLine()).toBe('华测检测抢到了第1单');
    expect((document.querySelector('[data-current]')?.parentElement as HTMLElement).style.transform).toBe(
      'translateY(calc(0 * 32px))',
    );
    // The interval runs from the start of the last step, not from the end of its slide, so only
    // the rest of it is waited for.
    wait(SCROLL_MSG_INTERVAL_MS - SCROLL_MSG_ANIMATION_MS);
    expect(shownLine()).toBe('华测检测抢到了第2单');
  });

  it('keeps a single line in place', () => {
    render(<Lines count={1} />);
    wait(SCROLL_MSG_INTERVAL_MS * 3);
    expect(shownLine()).toBe('华测检测抢到了第1单');
    // Exactly one match also proves that no looping copy is drawn for a single line.
    expect(screen.getAllByText(/华测检测/)).toHaveLength(1);
  });

  it('starts over from the first line when its parent builds it with a new builder', () => {
    function Parent() {
      const [round, setRound] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setRound(round + 1)}>
            刷新
          </button>
          <Lines count={3} builder={(index) => <span>{`第${index + 1}行`}</span>} />
        </>
      );
    }
    render(<Parent />);
    wait(SCROLL_MSG_INTERVAL_MS);
    expect(shownLine()).toBe('第2行');
    // The click redraws the parent, whose inline builder is then a new function although the lines
    // read the same.
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(shownLine()).toBe('第1行');
    wait(SCROLL_MSG_INTERVAL_MS - 1);
    expect(shownLine()).toBe('第1行');
  });

  it('shows nothing for no lines', () => {
    const { container } = render(<Lines count={0} />);
    wait(SCROLL_MSG_INTERVAL_MS);
    expect(container.textContent).toBe('');
  });
});
