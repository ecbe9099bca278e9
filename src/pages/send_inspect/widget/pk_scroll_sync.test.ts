import { describe, expect, it } from 'vitest';
import { PkScrollSync, type SidewaysScroller } from './pk_scroll_sync';

/** A scroller that keeps its offset between 0 and its end, as a browser does, and counts its moves. */
function scroller(end: number) {
  let offset = 0;
  const box = {
    moves: 0,
    get scrollLeft() {
      return offset;
    },
    set scrollLeft(value: number) {
      offset = Math.min(Math.max(0, value), end);
      box.moves += 1;
    },
  };
  return box;
}

describe('the sideways scroll sync of the compare page', () => {
  it('moves the other scroller to the same offset, once, without sending the jump back', () => {
    const sync = new PkScrollSync();
    const title = scroller(234);
    const content = scroller(234);
    title.scrollLeft = 100;
    sync.follow(title, content, 234);
    expect(content.scrollLeft).toBe(100);
    // The jump's own scroll event: nothing goes back to the header.
    sync.follow(content, title, 234);
    expect(title.moves).toBe(1);
  });

  it.each([
    ['beyond the limit', 500, 234, 234],
    ['a negative limit counts as 0', 50, -60, 0],
    ['an overscroll below 0', -30, 234, 0],
  ])('%s', (_name, moved, limit, expected) => {
    const sync = new PkScrollSync();
    const title: SidewaysScroller = { scrollLeft: moved };
    const content: SidewaysScroller = { scrollLeft: 10 };
    sync.follow(title, content, limit);
    expect(content.scrollLeft).toBe(expected);
  });

  it('a fling that moved on since the jump still leads', () => {
    const sync = new PkScrollSync();
    const title = scroller(1000);
    const content = scroller(1000);
    title.scrollLeft = 100;
    sync.follow(title, content, 1000);
    // Before the content's event of the jump to 100 arrives, the user moves the content on.
    content.scrollLeft = 180;
    sync.follow(content, title, 1000);
    expect(title.scrollLeft).toBe(180);
  });
});
