/*
 * Lays out the form for leaving one firm a message, while useLeaveMsgPage holds the values and the
 * sending. InquiryRows works on the whole form object, the choice row gets one value with its
 * setter, and the button calls form.commit. The consent box starts ticked and is linked by its
 * stream name, not through the form object.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ServiceProtocol } from '@/widgets/form/service_protocol';
import { REQUEST_CONSENT_STREAM } from '@/utils/request_form_util';
import { h } from '@/widgets/edge_insets';
import { InquiryRows } from '@/widgets/form/inquiry_rows';
import { MyAppBar } from '@/widgets/my_app_bar';
import { PublicChoiceRow } from '@/widgets/public_choice_row';
import { TextBgButton } from '@/widgets/text_bg_button';
import { useLeaveMsgPage } from './use_leave_msg_page';
import styles from './leave_msg_page.module.css';

/** "发布留言": the inquiry a buyer leaves one testing firm. */
export function LeaveMsgPage({ firmId, firmName }: { firmId?: string; firmName?: string }) {
  // Both values may be missing: the name is then drawn as '' and the protocol row gets '' as its
  // id.
  const form = useLeaveMsgPage({ firmId, firmName });
  return (
    <BaseStatefulPage page={form.page} appBar={<MyAppBar title="发布留言" showBack />}>
      <div className={styles.page}>
        <div className={styles.card}>
          <div className={styles.to}>
            留言给：<span className={styles.firm}>{firmName ?? ''}</span>
          </div>
          <InquiryRows form={form} />
          <PublicChoiceRow value={form.isPublic} onChange={form.setIsPublic} />
          <TextBgButton text="提交" onTap={form.commit} height={44} margin={{ top: h(10) }} />
          <ServiceProtocol streamName={REQUEST_CONSENT_STREAM} initValue type={1} infoId={firmId ?? ''} />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
