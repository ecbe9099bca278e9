import { useRef, useState } from 'react';
import { useEvent } from '@/foundation/use_event';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import {
  ClassSortEvent,
  isNoCode,
  type CitySortModel,
  type FeatureSortModel,
} from '@/models/send_inspect/feature_sort_model';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { SortTileGrid, type CityDropCallBack } from '../sort_columns';
import styles from '../two_column.module.css';

export interface FeatureCityRightProps {
  rightBus: EventBus;
  list: readonly FeatureSortModel[];
  callBack: CityDropCallBack;
}

/**
 * The city column: the cities of the province last highlighted, in a scrolling grid of two. A city
 * with a code chooses that city; one without ("全部") the whole province. The city chosen last keeps
 * its mark while other provinces are shown.
 */
export function FeatureCityRight({ rightBus, list, callBack }: FeatureCityRightProps) {
  const chosen = useRef({ provinceId: '0', provinceName: '' });
  const [cities, setCities] = useState<CitySortModel[]>([]);
  // The city marked ("": none, after a whole province or no region was chosen).
  const [markedCity, setMarkedCity] = useState('');

  const loadCate = () => {
    const province = list.find((item) => item.id === chosen.current.provinceId);
    chosen.current.provinceName = province?.name ?? '';
    page.setSuccess(() => setCities(province?.cityList ?? []));
  };
  const loadList = () => {
    if (isNoCode(chosen.current.provinceId)) return;
    page.setLoading();
    loadCate();
  };
  const page = useBaseStatefulPage({ initHttpData: () => loadList(), onReload: () => loadList() });

  useEvent(rightBus, ClassSortEvent, ({ code, name }) => {
    chosen.current.provinceId = code;
    chosen.current.provinceName = name;
    if (!isNoCode(code)) {
      loadList();
      return;
    }
    setMarkedCity('');
    page.setSuccess(() => setCities([]));
  });

  const tap = (index: number) => {
    const city = cities[index];
    if (!city) return;
    const { provinceId, provinceName } = chosen.current;
    if (!isNoCode(city.id)) {
      setMarkedCity(city.id);
      callBack(false, provinceId, provinceName, city.id, city.name ?? '');
      return;
    }
    setMarkedCity('');
    callBack(false, provinceId, provinceName, '', '');
  };

  return (
    <div className={styles.right}>
      <BaseStatefulPage page={page}>
        <SortTileGrid
          label="城市"
          tiles={cities}
          marked={markedCity === '' ? -1 : cities.findIndex((city) => city.id === markedCity)}
          onTap={tap}
        />
      </BaseStatefulPage>
    </div>
  );
}
