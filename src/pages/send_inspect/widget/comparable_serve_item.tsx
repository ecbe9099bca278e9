import { memo } from 'react';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import { useServeCompare, type CompareBasket } from './compare_basket';
import { FeatureTestServeItem } from './feature_test_serve_item';

/**
 * A test-service row whose compare button fills the page's compare basket. Drawn again only when its
 * service, place or the basket changes (not on every scroll of its list).
 */
export const ComparableServeItem = memo(function ComparableServeItem({
  basket,
  data,
  index,
  pageName,
}: {
  basket: CompareBasket;
  data: FeatureTestServeModel;
  index: number;
  pageName: string;
}) {
  const compare = useServeCompare(basket, data);
  return (
    <FeatureTestServeItem
      data={data}
      index={index}
      pageName={pageName}
      compared={compare.compared}
      compareBusy={compare.busy}
      callBack={compare.tap}
    />
  );
});
