import { useState } from 'react';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { useCompanySearch } from './use_company_search';

/** The question before a company name the buyer typed is taken as it stands. */
export const ADD_COMPANY_QUESTION = '未查询到该企业相关信息，是否确认添加';

/**
 * The company picker: suggestions as the buyer types; a suggestion closes the page with its name,
 * the keyboard's go key with the typed name once the buyer confirms adding it.
 */
export function useMjFirmListPage() {
  const closer = usePageClose();
  const page = useBaseStatefulPage();
  const [controller] = useState(() => new TextEditingController());
  const suggestions = useCompanySearch(page);

  const submit = (typed: string) => {
    if (typed === '') {
      ToastUtil.showCenter('企业名称不能为空');
      return;
    }
    void DialogUtil.showMessage({
      title: '提示',
      content: ADD_COMPANY_QUESTION,
      onSure: page.alive(() => closer.close(typed)),
    });
  };

  return {
    page,
    controller,
    rows: suggestions.rows,
    onChanged: suggestions.search,
    pick: (name: string) => closer.close(name),
    submit,
  };
}
