import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { FootprintOperateCode } from '../models/personal_my_footprint_model';
import { FootprintListView } from './footprint_list_view';
import { PersonalMyFootprintCommonItem } from './personal_my_footprint_common_item';
import { useFootprintList } from './use_footprint_list';

/** One of the lists of liked, commented, collected or forwarded items. */
export function PersonalMyFootprintCommonPage({ operateCode }: { operateCode: FootprintOperateCode }) {
  const list = useFootprintList<NewsKolCommonRes>((model, page, error, success) =>
    model.loadPersonalMyFootprintDataList(error, success, operateCode, page),
  );
  return (
    <FootprintListView
      list={list}
      row={(item, index) => (
        <PersonalMyFootprintCommonItem key={`${item.id ?? 'item'}-${index}`} item={item} />
      )}
    />
  );
}
