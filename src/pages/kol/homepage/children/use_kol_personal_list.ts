import { useState } from 'react';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';

/** The content lists' code for "nothing (more) here". */
const NO_DATA_CODE = 201;

/** Which of an author's lists a personal page tab shows. */
export type PersonalListKind = 'dynamic' | 'article' | 'video' | 'news';

const CONTENT_TYPES: Record<Exclude<PersonalListKind, 'news'>, number> = { dynamic: 1, article: 2, video: 3 };

/**
 * One content tab of a personal page: the author's picture posts, articles, videos or everything
 * published, paged. A page shorter than ten rows is the last (the news list asks for twenty).
 */
export function useKolPersonalList(kind: PersonalListKind, userId: string) {
  const list = usePagedList<NewsKolCommonRes>({
    noDataCode: NO_DATA_CODE,
    load: (page: number, error: ErrorCallback, success: (rows: NewsKolCommonRes[]) => void): Promise<void> =>
      kind === 'news'
        ? model.loadPersonalNewsDataList(page, userId, error, success)
        : model.loadKolPersonalDataList(page, userId, CONTENT_TYPES[kind], error, success),
  });
  const [model] = useState(() => new KolModel(list.page.host));
  return { list, model };
}
