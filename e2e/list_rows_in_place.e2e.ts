import { describe, expect, it } from 'vitest';
import { commentArticle, commentRowsOverride } from '../bench/comment_rows';
import { articlePage, ORDER_POOL_PAGE } from '../bench/list_bench';
import { orderPoolRowsOverride } from '../bench/order_pool_rows';
import type { RouteOverride } from '../gateway/server';
import { startApp } from './harness';

/** How far the list is moved, in steps of a few rows' worth of pixels. */
const STEPS = 150;
const STEP_PX = 40;

/**
 * Moves the page's longest scrolling list down step by step, each step drawn (two frames later), and
 * gives every move of a drawn row against the list's content: a row the list keeps drawn must stay
 * where it is while rows come and go above it.
 */
function rowMoves({ steps, stepPx }: { steps: number; stepPx: number }): Promise<number[]> {
  return new Promise<number[]>((done) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('*')]
      .filter(
        (element) =>
          /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight + 10,
      )
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!scroller) {
      done([Number.NaN]);
      return;
    }
    const places = () => {
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const found = new Map<string, number>();
      for (const row of scroller.querySelectorAll<HTMLElement>('[role="listitem"]'))
        found.set(row.dataset.index ?? '', row.getBoundingClientRect().top - top);
      return found;
    };
    const moves: number[] = [];
    let before = places();
    let step = 0;
    const next = () => {
      if (step >= steps) {
        done(moves);
        return;
      }
      step += 1;
      scroller.scrollTop += stepPx;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const now = places();
          for (const [index, at] of now) {
            const was = before.get(index);
            if (was !== undefined && Math.abs(was - at) > 0.5) moves.push(Math.round(at - was));
          }
          before = now;
          next();
        }),
      );
    };
    next();
  });
}

describe('a long list moved down', () => {
  it.each<[string, string, Record<string, RouteOverride>]>([
    // Comments whose last line is the unfold link ("展开2条回复"), and the gap above the first one.
    [
      "an article's comments",
      articlePage(commentArticle()),
      { 'GET /gw/kol/web/comment/getWebCommentList': commentRowsOverride() },
    ],
    // Order cards with their margin above them.
    ['the order pool', ORDER_POOL_PAGE, { 'GET /gw/app/help/orderPool/list': orderPoolRowsOverride() }],
  ])('keeps the rows of %s where they are while rows above them leave', async (_name, path, overrides) => {
    const app = await startApp({ overrides });
    try {
      await app.open(path);
      await app.page.locator('[role="listitem"]').first().waitFor();
      expect(await app.page.evaluate(rowMoves, { steps: STEPS, stepPx: STEP_PX })).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
