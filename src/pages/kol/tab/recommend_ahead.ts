import { ReplyAhead } from '@/foundation/reply_ahead';
import type { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolModel } from '@/models/request_models/kol_model';

/** The "推荐" feed's first content: its first page of rows and its headline block. */
export interface RecommendFirstPage {
  readonly rows: ReplyAhead<NewsKolCommonRes[]>;
  readonly headlines: ReplyAhead<NewsHeadlineRes[]>;
}

let ahead: RecommendFirstPage | undefined;

/**
 * Starts the "推荐" feed's first page and its headlines before the feed is there (while the splash
 * shows, the home opening on that feed), so that their replies are the feed's first state. Once
 * only until the feed takes them.
 */
export function prefetchRecommendFirstPage(): void {
  if (ahead) return;
  const model = new KolModel();
  ahead = {
    rows: new ReplyAhead((error, success) => model.loadKolRecommendDataList(1, error, success)),
    headlines: new ReplyAhead((error, success) => model.loadRecommendHeadlineData(error, success)),
  };
}

/**
 * Takes the first page started ahead, if any: the feed's first load does, once it is shown (a
 * refresh, or a later feed, asks afresh).
 */
export function takeRecommendFirstPage(): RecommendFirstPage | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}
