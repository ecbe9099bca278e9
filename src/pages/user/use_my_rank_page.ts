import { useState } from 'react';
import { Settings } from '@/constant/settings';
import { UserModel } from '@/models/request_models/user_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { CallUtil } from '@/widgets/call_util';

/**
 * "剩余积分": the member points and the sign-in points (0 until the reply comes), and a call to
 * customer service, at the number of the user's profile once it is known, the app's own before.
 */
export function useMyRankPage() {
  const [credits, setCredits] = useState({ member: 0, signIn: 0 });
  const [csTel, setCsTel] = useState<string>();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      void model.loadUserRank(
        () => undefined,
        (rank) =>
          page.setSuccess(() => setCredits({ member: rank.infoCredits ?? 0, signIn: rank.userCredits ?? 0 })),
      );
      void model.loadUserInfo(
        () => undefined,
        (info) => setCsTel(info.csTel),
      );
    },
  });
  const [model] = useState(() => new UserModel(page.host));
  return {
    page,
    credits,
    callService: () => CallUtil.call(csTel ?? Settings.customerServicePhone),
  };
}
