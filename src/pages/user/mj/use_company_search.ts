import { useState } from 'react';
import { useLatestCall } from '@/foundation/use_latest_call';
import { UserModel } from '@/models/request_models/user_model';
import type { Rows } from '@/models/user_bean/res/mj_search_firm_list_res';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';

/**
 * The company directory's suggestions as the buyer types a company name (the company confirmation
 * and the company picker): each edit asks again and only the newest answer shows; a failed search
 * shows none. `clear` hides them and drops an answer still on its way.
 */
export function useCompanySearch(page: BaseStatefulPageState) {
  const [model] = useState(() => new UserModel(page.host));
  const latest = useLatestCall();
  const [rows, setRows] = useState<readonly Rows[]>([]);

  const search = (keywords: string) => {
    const only = latest.next();
    if (keywords === '') {
      setRows([]);
      return;
    }
    void model.loadMjSearchFirmList(
      keywords,
      only(() => setRows([])),
      only((found) => setRows(found.rows ?? [])),
    );
  };

  const clear = () => {
    latest.next();
    setRows([]);
  };

  return { rows, search, clear };
}
