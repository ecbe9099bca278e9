import { useState } from 'react';
import { useLater } from '@/foundation/use_later';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { useInstanceStreamName } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { CityDropCallBack } from '../sort_columns';
import { FeatureCityLeft } from './feature_city_left';
import { FeatureCityRight } from './feature_city_right';
import styles from '../two_column.module.css';

/** The province tree of the test-service search (0) or of the organization search (1). */
export type CityDropType = 0 | 1;

export interface FeatureCityDropProps {
  callBack: CityDropCallBack;
  /** 0 the service search's tree, 1 the organization search's; any other value loads nothing. */
  type: number;
  /** Category ids that narrow the tree; empty or "0" is none. */
  firstCatId?: string;
  secondCatId?: string;
  thirdCatId?: string;
}

/** How a page's region menu holds the panel: 300 w high, opening and closing in 300 ms. */
export const FEATURE_CITY_MENU = { heightW: 300, animationMs: 300 } as const;

/** After the tree has come, the first province is highlighted this much later. */
const SHOW_FIRST_MS = 200;

/**
 * The region filter of the catalogue lists: provinces on the left, the highlighted one's cities on
 * the right. It asks for its tree once and keeps its highlight and marks for as long as it lives
 * (its page keeps it while the menu is closed). Its highlight is its own, even with another such
 * panel alive on a page below.
 */
export function FeatureCityDrop({
  callBack,
  type,
  firstCatId,
  secondCatId,
  thirdCatId,
}: FeatureCityDropProps) {
  const [leftBus] = useState(() => new EventBus());
  const [rightBus] = useState(() => new EventBus());
  const streamName = useInstanceStreamName('streamClassifyFeatureCitySort');
  const [provinces, setProvinces] = useState<FeatureSortModel[]>([]);
  const later = useLater();

  const page = useBaseStatefulPage({
    initHttpData: () => {
      const error = page.setError;
      const success = (rows: FeatureSortModel[]) => {
        if (rows.length === 0) {
          page.setEmpty();
          return;
        }
        page.setSuccess(() => setProvinces((shown) => [...shown, ...rows]));
        later.cancelAll();
        later(SHOW_FIRST_MS, () => leftBus.fire(rows[0]!.id));
      };
      if (type === 0) void model.loadListMenuProvince(firstCatId, secondCatId, thirdCatId, error, success);
      else if (type === 1) void model.loadListTestOrganMenuProvince(firstCatId, error, success);
    },
  });
  const [model] = useState(() => new FeatureModel(page.host));

  useLeaveEffect(() => {
    leftBus.destroy();
    rightBus.destroy();
  });

  return (
    <BaseStatefulPage page={page}>
      {provinces.length === 0 ? null : (
        <div className={styles.panel}>
          <FeatureCityLeft
            list={provinces}
            rightBus={rightBus}
            streamName={streamName}
            leftBus={leftBus}
            callBack={callBack}
          />
          <FeatureCityRight rightBus={rightBus} list={provinces} callBack={callBack} />
        </div>
      )}
    </BaseStatefulPage>
  );
}
