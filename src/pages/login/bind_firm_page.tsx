/*
 * Lays out the bind form; state and actions come from the useBindFirmPage hook. The firm row
 * cannot be typed in: a tap starts the search, and the picked firm shows up through the row's
 * controller. Job title and name are checked by the form's validators, while a missing firm is
 * left to the submit action.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { SubmitButton } from '@/widgets/submit_button';
import { VekForm } from '@/widgets/vek_form';
import { useBindFirmPage } from './use_bind_firm_page';
import { EditText, NoEditText } from './widgets/form_rows';
import styles from './bind_firm_page.module.css';

const REQUIRED = '必填项';
/**
 * Undefined means "no error". The comparison is exact, without trimming, so a single space counts
 * as filled.
 */
const required = (text: string) => (text === '' ? REQUIRED : undefined);
/**
 * Space below the first two rows; the last one passes an empty margin.
 */
const GAP = { bottom: h(20) };

/**
 * The request to be bound to a testing firm: the firm (picked in the firm search), a job title and
 * the user's legal name. The server's answer is shown before the firm workspace opens.
 */
export function BindFirmPage() {
  const bind = useBindFirmPage();
  // Each row is tied to a controller owned by the hook, which lets the hook fill the fields from
  // outside, as with a picked firm or a stored profile.
  const { controllers } = bind;
  return (
    <BaseStatefulPage
      page={bind.page}
      appBar={<MyAppBar title="绑定机构" showBack rightText="暂不绑定" onRightText={bind.skip} />}
    >
      <MySingleChildScrollView>
        <VekForm formKey={bind.formKey} className={styles.form}>
          <NoEditText
            icon="icon_firm"
            hintText="输入机构名称"
            controller={controllers.firm}
            onTap={bind.pickFirm}
            margin={GAP}
          />
          <EditText
            icon="icon_job"
            controller={controllers.job}
            hintText="输入职称（如：销售、检测工程师）"
            validator={required}
            margin={GAP}
          />
          <EditText
            icon="icon_contact_person"
            controller={controllers.name}
            hintText="输入您的真实姓名"
            validator={required}
            margin={{}}
          />
          <SubmitButton text="提交绑定申请" onTap={bind.bindFirm} />
          <p className={styles.register}>
            没有展位号？
            <button type="button" className={styles.registerLink} onClick={bind.register}>
              立即注册
            </button>
          </p>
        </VekForm>
      </MySingleChildScrollView>
    </BaseStatefulPage>
  );
}
