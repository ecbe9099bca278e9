/*
 * Loads a firm's certificates and turns the reply into the page's loading, empty or success state.
 */
import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { FirmBannerRes } from '@/models/user_bean/res/firm_banner_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';

/** "资质证书": every certificate of the firm; none (or a failed request) is the empty view. */
export function useFirmZzPage(firmId: string) {
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void model.loadFirmZz(firmId, page.setEmpty, (found) => {
        // The list is written only on success, so `certificates` stays an empty array in the other
        // states.
        if (found.length === 0) page.setEmpty();
        else page.setSuccess(() => setCertificates(found));
      });
    },
  });
  // Must have run before initHttpData does, since that callback reads `model`.
  const [model] = useState(() => new FirmModel(page.host));
  const [certificates, setCertificates] = useState<FirmBannerRes[]>([]);
  return { page, certificates };
}
