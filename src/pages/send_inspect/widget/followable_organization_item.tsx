import type { ModelHost } from '@/models/request_models/request_model';
import type { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import { FeatureTestOrganizationItem } from './feature_test_organization_item';
import { useOrganizationFollow } from './use_organization_follow';

/** An organization with its services whose follow button follows the organization. */
export function FollowableOrganizationItem({
  data,
  index,
  pageName,
  host,
  onFollowChanged,
}: {
  data: FeatureTestOrganizationModel;
  index: number;
  pageName: string;
  host: ModelHost;
  /** The server took a follow or an unfollow: 1 followed, 0 not, for every row of that organization. */
  onFollowChanged: (firmId: string, status: number) => void;
}) {
  const follow = useOrganizationFollow({
    firmId: data.tinfoid,
    attentionStatus: data.attentionStatus,
    host,
    onConfirmed: onFollowChanged,
  });
  return (
    <FeatureTestOrganizationItem
      data={data}
      index={index}
      pageName={pageName}
      followed={follow.followed}
      followBusy={follow.busy}
      callBack={follow.tap}
    />
  );
}
