import { useState } from 'react';
import { useRowToggle, type RowToggle } from '@/foundation/use_row_toggle';
import type { ModelHost } from '@/models/request_models/request_model';
import { FeatureUtil } from '@/models/send_inspect/feature_model';
import { requireLogin } from '@/routes/routes';

/** What a row's follow button shows, and its tap. */
export interface OrganizationFollow {
  readonly followed: boolean;
  readonly busy: boolean;
  readonly tap: () => void;
}

/**
 * The follow button of an organization row. A guest is sent to the login page; otherwise the
 * follow goes out through `FeatureUtil.attentionSend` (400 counting as done, the follow's toasts),
 * one request at a time per organization, and the confirmed state (1 followed, 0 not) goes to
 * `onConfirmed`, which writes it into every row of that organization.
 */
export function useOrganizationFollow({
  firmId,
  attentionStatus,
  host,
  onConfirmed,
}: {
  firmId: string | undefined;
  attentionStatus: number | undefined;
  host: ModelHost;
  onConfirmed: (firmId: string, status: number) => void;
}): OrganizationFollow {
  const [util] = useState(() => new FeatureUtil(host));
  const id = firmId ?? '';
  const toggle: RowToggle = useRowToggle({
    key: `follow:firm:${id}`,
    on: (attentionStatus ?? 0) >= 1,
    send: util.attentionSend(id),
    ...FeatureUtil.followTexts,
    onConfirmed: (next) => onConfirmed(id, next.on ? 1 : 0),
  });
  return {
    followed: toggle.on,
    busy: toggle.busy,
    tap: () => {
      if (requireLogin()) toggle.toggle();
    },
  };
}
