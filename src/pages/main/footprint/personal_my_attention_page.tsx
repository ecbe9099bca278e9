import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { FootprintListView } from './footprint_list_view';
import { PersonalMyAttentionItem } from './personal_my_attention_item';
import { useFootprintList } from './use_footprint_list';

/** The authors and firms the user follows. */
export function PersonalMyAttentionPage() {
  const list = useFootprintList<NewsFansCommonRes>((model, page, error, success) =>
    model.loadMyAttentionList(error, success, page),
  );
  return (
    <FootprintListView
      list={list}
      row={(item, index) => (
        <PersonalMyAttentionItem
          key={`${item.attentionOperate ?? ''}-${item.attentionFansId ?? ''}-${index}`}
          item={item}
          model={list.model}
        />
      )}
    />
  );
}
