/*
 * Lays out the help-request form; the state and the actions come from the hook. InquiryRows draws
 * the common rows from the whole form object and places the two rows given here after the
 * requirement text. A tap on a row calls the form's show function, the choice appears through the
 * row's controller, and the submit button calls commit. Sharing takes nothing from the form, so it
 * works at any stage of filling in.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ServiceProtocol } from '@/widgets/form/service_protocol';
import { REQUEST_CONSENT_STREAM } from '@/utils/request_form_util';
import { h } from '@/widgets/edge_insets';
import { InquiryRows } from '@/widgets/form/inquiry_rows';
import { PickRow } from '@/widgets/form/pick_row';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { shareRequestForm } from './request_share';
import { usePostHelpPage } from './use_post_help_page';
import styles from './post_help_page.module.css';

/** The statement the consent line links to. */
const STATEMENT_ID = 'T100001';

/** "发布送检": a public help request that any testing firm may take up. */
export function PostHelpPage() {
  const form = usePostHelpPage();
  // The rows below need these controllers themselves, while InquiryRows receives the form whole.
  // The consent line gets neither: it starts ticked and is tied to the form only by
  // REQUEST_CONSENT_STREAM, so a different name here would separate the tick from the check on
  // submit.
  const { controllers } = form;
  return (
    <BaseStatefulPage
      page={form.page}
      appBar={<MyAppBar title="发布送检" showBack onShare={shareRequestForm} />}
    >
      <div className={styles.page}>
        <div className={styles.card}>
          <InquiryRows
            form={form}
            afterRequirement={
              <>
                <PickRow
                  label="期望检测地"
                  required
                  hintText="请选择您期望的检测地"
                  controller={controllers.detectAddress}
                  onTap={form.showExpectedPlaces}
                />
                <PickRow
                  label="资质要求"
                  required
                  hintText="请输入检测资质要求"
                  controller={controllers.firmZz}
                  onTap={form.showQualifications}
                />
              </>
            }
          />
          <TextBgButton text="提交" onTap={form.commit} height={44} margin={{ top: h(20) }} />
          <ServiceProtocol streamName={REQUEST_CONSENT_STREAM} initValue type={1} infoId={STATEMENT_ID} />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
