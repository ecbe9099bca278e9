/*
 * Draws a form with three disabled fields and one editable reason field, each bound to its own
 * controller from useDismissFirmPage. The component keeps no state of its own: the field texts
 * live in those controllers, and the submit button hands its tap straight to the hook's confirm,
 * so what happens to the reason is decided there.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { FormEdit } from '@/widgets/form_edit';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { useDismissFirmPage } from './use_dismiss_firm_page';
import styles from './dismiss_firm_page.module.css';

/**
 * Shared by the three disabled fields so that their prefix icons keep one width; the reason field
 * has none.
 */
const icon = (name: string) => <AssetIcon name={name} width={w(18)} />;

/** "解绑机构": a firm member leaves the firm the account is bound to, giving a reason. */
export function DismissFirmPage() {
  const { page, controllers, confirm } = useDismissFirmPage();
  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="解绑机构" showBack />}>
      <div className={styles.page}>
        <FormEdit
          controller={controllers.firm}
          prefix={icon('icon_firm')}
          hintText="机构名称"
          enabled={false}
        />
        <FormEdit controller={controllers.job} prefix={icon('icon_job')} hintText="职位" enabled={false} />
        <FormEdit
          controller={controllers.contact}
          prefix={icon('icon_contact_person')}
          hintText="联系人"
          enabled={false}
        />
        <FormEdit controller={controllers.reason} hintText="输入解绑原因" textInputAction="done" />
        <SubmitButton text="确认解绑" onTap={confirm} />
      </div>
    </BaseStatefulPage>
  );
}
