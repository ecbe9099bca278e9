import type { CcVideoPlayRes } from '@/models/bean/res/cc_video_play_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolUtil } from '@/utils/kol_util';

/*
 * The short-video screens' rules as plain functions: which further videos join the pager and when
 * it has come to the end, which pages keep a player, where a video's play address comes from, when
 * the full-screen button and the description's " 展开 " show, and the scrubber's arithmetic.
 */

/** A description this long or longer is cut to two lines and opens the information sheet. */
export const FOLD_LENGTH = 40;
/** Further videos are asked for once the user is this close to the last one. */
export const MORE_BEFORE_END = 2;
/** Pages this far from the current one keep their player (ready to play when swiped to). */
export const PLAYER_REACH = 1;

/** Whether the description is cut and shows " 展开 " (counted in UTF-16 code units). */
export function descriptionFolds(description: string | undefined): boolean {
  return (description ?? '').length >= FOLD_LENGTH;
}

/** Full screen is offered for a wide video only: its cover is wider than tall. */
export function fullScreenAllowed(size: { width: number; height: number } | undefined): boolean {
  return size !== undefined && size.width > size.height;
}

/** The pager's rows after a further-video reply, and whether the pager has come to its end. */
export interface FurtherVideos {
  readonly items: readonly NewsKolCommonRes[];
  readonly ended: boolean;
}

/**
 * Takes a further-video reply into the pager's rows: the rows it has not shown yet, by id, in the
 * reply's order. A reply that brings nothing new (empty, or only rows already there) is the end:
 * the server answers every request alike, so asking again would only bring the same rows.
 */
export function withFurtherVideos(
  items: readonly NewsKolCommonRes[],
  reply: readonly NewsKolCommonRes[],
): FurtherVideos {
  const seen = new Set(items.map((item) => item.id));
  const fresh: NewsKolCommonRes[] = [];
  for (const row of reply) {
    if (row.id === undefined || seen.has(row.id)) continue;
    seen.add(row.id);
    fresh.push(row);
  }
  return fresh.length === 0 ? { items, ended: true } : { items: [...items, ...fresh], ended: false };
}

/**
 * Where the pager's asks for further videos stand. Plain data: each step below gives the next, as
 * the paged lists' rules do for a list.
 */
export interface FurtherRounds {
  /** Grows with every load of the opened video: an answer asked for in an older round is left out. */
  readonly round: number;
  /** An ask is out (of this round, or of an older one until this round asks). */
  readonly asking: boolean;
  /** A reply brought nothing new, or one failed: nothing more is asked for while the pager lives. */
  readonly ended: boolean;
}

export const FIRST_ROUNDS: FurtherRounds = { round: 0, asking: false, ended: false };

/** The opened video is loaded (again): a new round, which the answers of older asks are not of. */
export function reloadRound(rounds: FurtherRounds): FurtherRounds {
  return { ...rounds, round: rounds.round + 1 };
}

/**
 * An ask for further videos: after the opened video came (`fresh`) always, whatever is out or has
 * ended; near the end only while none is out and the list has not ended. Gives the rounds with the
 * ask out and the round its answer belongs to, or none.
 */
export function askFurther(
  rounds: FurtherRounds,
  fresh: boolean,
): { readonly rounds: FurtherRounds; readonly round: number } | undefined {
  if (!fresh && (rounds.asking || rounds.ended)) return undefined;
  return { rounds: { ...rounds, asking: true }, round: rounds.round };
}

/** What an ask for further videos brought: the rows, or a failure. */
export type FurtherAnswer =
  { readonly ok: true; readonly rows: readonly NewsKolCommonRes[] } | { readonly ok: false };

/**
 * An answer for further videos asked for in `round`: none for an older round's (the list it was for
 * is gone, and the ask out now is not its own). Otherwise the ask is over; the new rows join the
 * pager, and a failure or a reply with nothing new ends the list.
 */
export function answerFurther(
  rounds: FurtherRounds,
  round: number,
  items: readonly NewsKolCommonRes[],
  answer: FurtherAnswer,
): { readonly rounds: FurtherRounds; readonly items: readonly NewsKolCommonRes[] } | undefined {
  if (round !== rounds.round) return undefined;
  if (!answer.ok) return { rounds: { ...rounds, asking: false, ended: true }, items };
  const further = withFurtherVideos(items, answer.rows);
  return { rounds: { ...rounds, asking: false, ended: rounds.ended || further.ended }, items: further.items };
}

/** Whether moving to `index` asks for further videos. */
export function wantsMore(index: number, count: number, ended: boolean): boolean {
  return !ended && index >= count - MORE_BEFORE_END;
}

/** Whether the page at `index` keeps a player while `current` is shown (itself and its neighbours). */
export function keepsPlayer(index: number, current: number): boolean {
  return Math.abs(index - current) <= PLAYER_REACH;
}

/**
 * Whether the page at `index` is drawn, with its player, while the pager goes to `current` from the
 * page it last rested on (`settled`): during a slide the pages stay as they were (with the current
 * one among them), so a slide builds, starts and releases no player; the new neighbours come, and the
 * page left behind goes, once it is over. Never more than three: after a jump of more than one page
 * only the pages near both stay. At rest this is the current page and its neighbours.
 */
export function drawn(index: number, current: number, settled: number): boolean {
  if (index === current) return true;
  if (!keepsPlayer(index, settled)) return false;
  return Math.abs(current - settled) <= PLAYER_REACH || keepsPlayer(index, current);
}

/** Where a video item's video lives at the video cloud: its first material's ids. */
export interface VideoSource {
  readonly videoId: string;
  readonly siteId: string;
}

/** The video cloud's ids of an item's video; none for an item without materials or a video id. */
export function videoSourceOf(item: NewsKolCommonRes | undefined): VideoSource | undefined {
  const first = item?.materielDocumentVoList?.[0];
  const videoId = first?.materielUrl ?? '';
  if (videoId === '') return undefined;
  return { videoId, siteId: first?.siteId ?? '' };
}

/** The cover of an item's video (its first material's). */
export function coverOf(item: NewsKolCommonRes): string {
  return item.materielDocumentVoList?.[0]?.coverUrl ?? '';
}

/** The play address of a video-cloud reply: its first copy's, whatever its quality; none without one. */
export function playUrlOf(res: CcVideoPlayRes): string | undefined {
  const url = res.video?.copy?.[0]?.playurl;
  return url === undefined || url === '' ? undefined : url;
}

/**
 * Where a tap or a drag at `x` (from the bar's left edge, of a bar `width` wide) seeks to, in ms:
 * the duration times the fraction, not bounded, so a finger past the left end reports a negative
 * position; the player itself is sent `clampedSeek`.
 */
export function seekPosition(x: number, width: number, durationMs: number): number {
  if (width <= 0) return 0;
  return (durationMs * x) / width;
}

/** A position the player can seek to: between 0 and the duration. */
export function clampedSeek(positionMs: number, durationMs: number): number {
  return Math.min(Math.max(0, positionMs), Math.max(0, durationMs));
}

/** A played or buffered share of the bar, between 0 and 1 (0 for a video of no known length). */
export function barFraction(valueMs: number, durationMs: number): number {
  if (!(durationMs > 0) || !Number.isFinite(valueMs)) return 0;
  return Math.min(1, Math.max(0, valueMs / durationMs));
}

/** The time label while dragging: the drag position and the duration, each in whole seconds. */
export function dragTimes(positionMs: number, durationMs: number): [string, string] {
  return [
    KolUtil.transformVideoTimeFromTrack(Math.trunc(positionMs / 1000)),
    KolUtil.transformVideoTimeFromTrack(Math.trunc(durationMs / 1000)),
  ];
}
