import { createContext, useContext, type ReactNode } from 'react';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';

/** What a search page hands down to its result views. */
export class SearchInfoData {
  constructor(public keywords = '') {}
}

const SearchInfoContext = createContext<SearchInfoData | undefined>(undefined);

/** Hands the search page's keywords down its subtree. */
export function SearchInfo({ data, children }: { data: SearchInfoData; children: ReactNode }) {
  return <SearchInfoContext.Provider value={data}>{children}</SearchInfoContext.Provider>;
}

/** Whether views below must draw again for new data: exactly when the keywords differ. */
SearchInfo.updateShouldNotify = (oldData: SearchInfoData, newData: SearchInfoData): boolean => {
  const changed = oldData.keywords !== newData.keywords;
  LogUtil.i(`update ===  ${String(changed)}`);
  return changed;
};

/** The nearest search page's data; outside any search page, empty keywords. */
export function useSearchInfo(): SearchInfoData {
  return useContext(SearchInfoContext) ?? new SearchInfoData();
}
