import { demoComments, kolItems } from '../gateway/data/kol_data';
import { okList } from '../gateway/envelope';
import type { GatewayRequest } from '../gateway/router';
import type { RouteOverride } from '../gateway/server';

/** How many comments (first-level, each with its replies) the article's run scrolls through. */
export const COMMENT_ROW_COUNT = 1000;
/** The first id of the run's comments, far from the demo comments' own. */
const FIRST_COMMENT_ID = 50_000_000;
/** Comments a day, for the time line under each ("1天前", "2天前"...). */
const COMMENTS_A_DAY = 8;

/** The document id of the article the comment run opens: the demo feed's first news article. */
export function commentArticle(): string {
  const article = kolItems('').find((item) => item.kind === 'news');
  if (!article) throw new Error('the demo feed has no news article');
  return String(article.json.documentId);
}

/** Shifts the ids of a demo comment (or reply) and moves it onto the article asked about. */
function moved(comment: Record<string, unknown>, by: number, contentId: number): Record<string, unknown> {
  const shift = (value: unknown) => (typeof value === 'number' ? value + by : value);
  return {
    ...comment,
    id: shift(comment.id),
    firstId: shift(comment.firstId),
    baseId: shift(comment.baseId),
    contentId,
  };
}

/**
 * The article's comments for its run: 1,000 threads taken in turn from the demo comments of the demo
 * feed's items, one after another and round again (their texts, commenters, likes and replies), each
 * thread with ids of its own, the newer first; the endpoint answers them all in one list, as it does.
 */
export function commentRowsOverride(): RouteOverride {
  return {
    reply: (request: GatewayRequest) => {
      const contentId = Number(request.query.get('contentId')) || 0;
      const sources = kolItems('').map((item) => item.json.id as number);
      const threads: Record<string, unknown>[] = [];
      for (let turn = 0; threads.length < COMMENT_ROW_COUNT; turn += 1) {
        const source = sources[turn % sources.length];
        if (source === undefined || (turn >= sources.length && threads.length === 0))
          throw new Error('the demo feed has no comments to make the run of');
        for (const comment of demoComments(source)) {
          if (threads.length >= COMMENT_ROW_COUNT) break;
          const at = threads.length;
          const by = FIRST_COMMENT_ID + at * 10 - (comment.id as number);
          const replies = (comment.callComments as Record<string, unknown>[]).map((reply) =>
            moved(reply, by, contentId),
          );
          threads.push({
            ...moved(comment, by, contentId),
            addTimeCustomValue: `${Math.floor(at / COMMENTS_A_DAY) + 1}天前`,
            callComments: replies,
          });
        }
      }
      return okList(threads);
    },
  };
}
