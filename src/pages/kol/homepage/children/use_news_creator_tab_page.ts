import { useRef, useState } from 'react';
import { EventContentPublished } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { Global } from '@/states/global';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { REVIEW_STATES, type CreatorTab, type ReviewState } from '../homepage_rules';

/** The content lists' code for "nothing (more) here". */
const NO_DATA_CODE = 201;

/**
 * One tab of the creator center: the user's own content of the tab's kind, ten at a time, filtered
 * by review state. A new review state starts the list over from page 1.
 */
export function useNewsCreatorTabPage(tab: CreatorTab) {
  const [review, setReview] = useState<ReviewState>(REVIEW_STATES[0]!);
  const [menuOpen, setMenuOpen] = useState(false);
  // The list asks with the review state chosen last, also when it asks in the same tap.
  const chosen = useRef(review);
  const list = usePagedList<NewsKolCommonRes>({
    noDataCode: NO_DATA_CODE,
    load: (page, error, success): Promise<void> =>
      model.loadKolCreatorCenterDataList(
        chosen.current.code?.toString(),
        tab.contentType?.toString(),
        page,
        error,
        success,
      ),
  });
  const [model] = useState(() => new KolModel(list.page.host));
  // A post just published (under review) shows at the top without a pull.
  useEvent(Global.eventBus, EventContentPublished, () => list.refresh());

  const choose = (next: ReviewState) => {
    setMenuOpen(false);
    chosen.current = next;
    setReview(next);
    list.reload();
  };

  return { list, model, review, menuOpen, setMenuOpen, choose };
}
