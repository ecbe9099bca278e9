/*
 * Checks the pure decisions behind the vertical video pager with tables of inputs and expected
 * results, so no player, network or rendering takes part. Most rules are called once per row. The
 * rounds of further videos are different: a small driver feeds a list of events through the rules
 * in order, carrying the rounds and the rows from one event to the next as the pager does. That
 * makes late answers, failures and reloads testable without timers or promises.
 */
import { describe, expect, it } from 'vitest';
import { CcVideoPlayRes } from '@/models/bean/res/cc_video_play_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import {
  answerFurther,
  askFurther,
  barFraction,
  clampedSeek,
  drawn,
  descriptionFolds,
  dragTimes,
  FIRST_ROUNDS,
  fullScreenAllowed,
  keepsPlayer,
  playUrlOf,
  reloadRound,
  seekPosition,
  videoSourceOf,
  wantsMore,
  withFurtherVideos,
} from './kol_video_rules';

/**
 * The id is what decides whether a row is new, so a number is enough to stand for a whole video.
 */
const video = (id: number) => NewsKolCommonRes.fromJson({ id, documentId: `kol_${id}` });
/**
 * Comparing ids alone checks both which rows are present and their order.
 */
const ids = (items: readonly NewsKolCommonRes[]) => items.map((item) => item.id);

describe('the scrubber', () => {
  it.each<[string, number, number, number, number]>([
    ['a tap at the middle of 60 s seeks to 30 s', 100, 200, 60_000, 30_000],
    ['the left end is the start', 0, 200, 60_000, 0],
    ['the right end is the end', 200, 200, 60_000, 60_000],
    ['a finger left of the bar gives a negative position', -50, 200, 60_000, -15_000],
    ['a finger right of it, one past the end', 250, 200, 60_000, 75_000],
    ['a bar of no width seeks nowhere', 10, 0, 60_000, 0],
  ])('%s', (_case, x, width, duration, position) => {
    // The position is the finger's share of the bar times the duration: 50 / 200 of 60,000 ms is
    // 15,000, and x = -50 gives -15,000. It is left unclamped here. A width of 0 must give 0,
    // where a plain division would give Infinity.
    expect(seekPosition(x, width, duration)).toBe(position);
  });

  // The first and last inputs are the overshoots of the table above: -15,000 becomes 0 and 75,000
  // becomes the full 60,000, while a position inside the video passes unchanged.
  it.each([
    [-15_000, 60_000, 0],
    [30_000, 60_000, 30_000],
    [75_000, 60_000, 60_000],
  ])('the player is sent %i ms as %i', (position, duration, sent) => {
    expect(clampedSeek(position, duration)).toBe(sent);
  });

  it.each([
    [30_000, 60_000, 0.5],
    [0, 0, 0],
    [70_000, 60_000, 1],
    [Number.NaN, 60_000, 0],
  ])('%f of %f fills %f of the bar', (value, duration, share) => {
    // A duration of 0 makes 0 / 0, which is NaN, so both that and a NaN position have to come out
    // as an empty bar. A position past the end, 70,000 of 60,000, stops at 1.
    expect(barFraction(value, duration)).toBe(share);
  });

  it.each<[number, number, [string, string]]>([
    [-15_000, 60_000, ['00:00', '01:00']],
    [30_400, 65_900, ['00:30', '01:05']],
    [3_725_000, 3_725_000, ['01:02:05', '01:02:05']],
  ])('dragging at %i ms of %i ms reads %j', (position, duration, label) => {
    // Times are cut down to whole seconds, not rounded: 65,900 ms reads 01:05. A negative drag
    // reads 00:00. The hours part appears only once it is needed: 3,725 s is 1 h, 2 min and 5 s.
    expect(dragTimes(position, duration)).toEqual(label);
  });
});

describe('the description', () => {
  it.each([
    ['39 characters show whole, without " 展开 "', 'a'.repeat(39), false],
    ['40 characters fold', 'a'.repeat(40), true],
    ['Chinese text counts its characters', '走'.repeat(40), true],
    ['none does not fold', undefined, false],
  ])('%s', (_case, description, folds) => {
    // The boundary lies between 39 and 40 characters, and a missing description counts as short.
    expect(descriptionFolds(description)).toBe(folds);
  });
});

describe('the full-screen button', () => {
  it.each([
    ['a 1280 by 720 cover offers it', { width: 1280, height: 720 }, true],
    ['a 720 by 1280 cover does not', { width: 720, height: 1280 }, false],
    ['nor a square one', { width: 500, height: 500 }, false],
    ['nor a cover that did not load', undefined, false],
  ])('%s', (_case, size, allowed) => {
    // Width must be strictly greater than height, so 500 by 500 is refused. An unknown size is
    // refused too.
    expect(fullScreenAllowed(size)).toBe(allowed);
  });
});

describe('further videos', () => {
  it.each<[string, number[], number[], number[], boolean]>([
    ['new rows are added in the reply’s order', [1], [1, 2, 3], [1, 2, 3], false],
    ['the same reply again adds nothing and is the end', [1, 2, 3], [1, 2, 3], [1, 2, 3], true],
    ['an empty reply is the end', [1, 2], [], [1, 2], true],
    ['rows seen before are left out, the new ones kept', [1, 2], [2, 4, 1, 5, 4], [1, 2, 4, 5], false],
  ])('%s', (_case, before, reply, after, ended) => {
    // In the last row, 2 and 1 are already listed and the second 4 repeats one just added, so only
    // 4 and 5 join, after the old rows.
    const result = withFurtherVideos(before.map(video), reply.map(video));
    expect(ids(result.items)).toEqual(after);
    // The end means that no row joined, not that the reply was empty: a full reply of known rows
    // ends the list as well.
    expect(result.ended).toBe(ended);
  });

  it('a row without an id is left out', () => {
    // Without an id a row cannot be told from those already listed. Dropping it leaves nothing
    // new, so this reply also counts as the end.
    const result = withFurtherVideos([video(1)], [NewsKolCommonRes.fromJson({ documentId: 'x' })]);
    expect(ids(result.items)).toEqual([1]);
    expect(result.ended).toBe(true);
  });

  it.each([
    ['moving to index 1 of two asks for more', 1, 2, false, true],
    ['moving back to 0 of two asks again', 0, 2, false, true],
    ['index 2 of ten does not', 2, 10, false, false],
    ['index 8 of ten does', 8, 10, false, true],
    ['nothing is asked once at the end', 9, 10, true, false],
  ])('%s', (_case, index, count, ended, asks) => {
    // In a list of two both pages are near the end, so even moving back to 0 asks. Once the end is
    // reached, the position no longer matters.
    expect(wantsMore(index, count, ended)).toBe(asks);
  });
});

/** What happens to the pager: a load of the opened video, an ask for more, the answer of the n-th ask. */
type PagerEvent =
  'reload' | 'near the end' | 'opened video came' | { answer: number; rows: number[] } | { fail: number };

/** The pager's rounds after the events, from the opened video alone (id 1). */
function roundsAfter(events: PagerEvent[]) {
  let rounds = FIRST_ROUNDS;
  let items: readonly NewsKolCommonRes[] = [video(1)];
  // Holds the round of each ask actually made, in order, so an event can answer the n-th one late,
  // after a reload or a newer ask.
  const asked: number[] = [];
  const leftOut: number[] = [];
  for (const event of events) {
    // Only the rounds change on a reload; the rows stay as they are.
    if (event === 'reload') rounds = reloadRound(rounds);
    else if (event === 'near the end' || event === 'opened video came') {
      // The arrival of the opened video is a fresh ask, which goes out even after the end; nearing
      // the end is an ordinary one, which may be refused.
      const ask = askFurther(rounds, event === 'opened video came');
      // A refused ask is not recorded, so the answer numbers count only asks that went out.
      if (ask === undefined) continue;
      rounds = ask.rounds;
      asked.push(ask.round);
    } else {
      const n = 'answer' in event ? event.answer : event.fail;
      const answer =
        'answer' in event ? { ok: true as const, rows: event.rows.map(video) } : { ok: false as const };
      // An event may only name an ask already made. The answer is judged against the current
      // rounds by the round it was asked in.
      const step = answerFurther(rounds, asked[n]!, items, answer);
      // An outdated answer changes neither rounds nor rows; only its number is noted.
      if (step === undefined) leftOut.push(n);
      else ({ rounds, items } = step);
    }
  }
  return { items: ids(items), asks: asked.length, leftOut, asking: rounds.asking, ended: rounds.ended };
}

describe('the rounds of further videos', () => {
  it.each<[string, PagerEvent[], ReturnType<typeof roundsAfter>]>([
    [
      'the opened video asks, and the new rows join',
      ['opened video came', { answer: 0, rows: [2, 3] }],
      { items: [1, 2, 3], asks: 1, leftOut: [], asking: false, ended: false },
    ],
    [
      'near the end nothing more is asked while an ask is out',
      ['opened video came', 'near the end'],
      { items: [1], asks: 1, leftOut: [], asking: true, ended: false },
    ],
    [
      'near the end asks again once the answer is in',
      ['opened video came', { answer: 0, rows: [2] }, 'near the end', { answer: 1, rows: [3] }],
      { items: [1, 2, 3], asks: 2, leftOut: [], asking: false, ended: false },
    ],
    [
      'a reply with nothing new ends the list: nothing more is asked near the end',
      ['opened video came', { answer: 0, rows: [1] }, 'near the end'],
      { items: [1], asks: 1, leftOut: [], asking: false, ended: true },
    ],
    [
      'a failed ask ends the list as well',
      ['opened video came', { fail: 0 }, 'near the end'],
      { items: [1], asks: 1, leftOut: [], asking: false, ended: true },
    ],
    [
      'a reload asks again after the end, and the end stays',
      [
        'opened video came',
        { fail: 0 },
        'reload',
        'opened video came',
        { answer: 1, rows: [2] },
        'near the end',
      ],
      { items: [1, 2], asks: 2, leftOut: [], asking: false, ended: true },
    ],
    [
      'an answer asked before a reload is left out: the ask out stays, and the same rows end nothing',
      ['opened video came', 'reload', 'opened video came', { answer: 0, rows: [1] }, 'near the end'],
      { items: [1], asks: 2, leftOut: [0], asking: true, ended: false },
    ],
    [
      'the reload’s own answer then comes in as usual',
      [
        'opened video came',
        'reload',
        'opened video came',
        { answer: 0, rows: [1] },
        { answer: 1, rows: [2, 3] },
      ],
      { items: [1, 2, 3], asks: 2, leftOut: [0], asking: false, ended: false },
    ],
    [
      'a failure asked before a reload is left out too',
      ['opened video came', 'reload', 'opened video came', { fail: 0 }],
      { items: [1], asks: 2, leftOut: [0], asking: true, ended: false },
    ],
  ])('%s', (_case, events, after) => {
    // Take the late answer after a reload: ask 0 belongs to the old round, so its reply [1] is
    // dropped. Had it counted, it would have brought nothing new and ended the list. Ask 1 is
    // still out, so nearing the end adds no third ask.
    expect(roundsAfter(events)).toEqual(after);
  });
});

describe('players and play addresses', () => {
  it.each([
    [4, 4, true],
    [3, 4, true],
    [5, 4, true],
    [2, 4, false],
    [6, 4, false],
  ])('page %i keeps a player while %i is on screen: %s', (index, current, keeps) => {
    // The reach is one page on either side, both ends included.
    expect(keepsPlayer(index, current)).toBe(keeps);
  });

  it('the video is the first material’s, whatever its type; an item without one has none', () => {
    const item = NewsKolCommonRes.fromJson({
      materielDocumentVoList: [
        { materielType: 1, materielUrl: 'KV1' },
        { materielType: 2, materielUrl: 'KV2' },
      ],
    });
    // The second material is ignored, and a missing site id becomes an empty string instead of
    // making the source unusable.
    expect(videoSourceOf(item)).toEqual({ videoId: 'KV1', siteId: '' });
    expect(videoSourceOf(NewsKolCommonRes.fromJson({ materielDocumentVoList: [] }))).toBeUndefined();
    // A site id alone is not enough: without the material's url there is no video id to ask for,
    // and the pager's address lookup returns early.
    expect(
      videoSourceOf(NewsKolCommonRes.fromJson({ materielDocumentVoList: [{ siteId: 'S' }] })),
    ).toBeUndefined();
  });

  it.each([
    [
      'the first copy, whatever its quality',
      { video: { copy: [{ quality: '流畅', playurl: 'a.mp4' }, { playurl: 'b.mp4' }] } },
      'a.mp4',
    ],
    ['none without copies', { video: { copy: [] } }, undefined],
    ['none without a video', {}, undefined],
    ['none for a copy without an address', { video: { copy: [{ quality: '高清' }] } }, undefined],
  ])('the play address is %s', (_case, json, url) => {
    // Undefined is an ordinary result here; the pager records it as a failed address.
    expect(playUrlOf(CcVideoPlayRes.fromJson(json))).toBe(url);
  });
});

describe('pages drawn during a slide', () => {
  it.each<[string, number, number, number[]]>([
    ['at rest: the page on screen and its neighbours', 4, 4, [3, 4, 5]],
    ['sliding down from 4 to 5: the pages as they were', 5, 4, [3, 4, 5]],
    ['sliding up from 4 to 3', 3, 4, [3, 4, 5]],
    ['a second swipe before the first was over: the page on screen and those near both', 6, 4, [5, 6]],
    ['a jump back to the first (a refresh)', 0, 2, [0, 1]],
  ])('%s', (_case, current, settled, pages) => {
    // While current and settled are at most one apart, the drawn pages are settled's
    // neighbourhood, which already holds the current page, so a single slide adds none. Further
    // apart, as with 6 and 4, only page 6 and page 5, which is next to both, remain; 3 and 4 drop
    // out.
    expect([0, 1, 2, 3, 4, 5, 6].filter((index) => drawn(index, current, settled))).toEqual(pages);
  });
});
