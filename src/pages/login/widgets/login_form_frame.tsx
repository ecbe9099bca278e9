import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_map';
import type { FormKey } from '@/widgets/form_key';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { VekForm } from '@/widgets/vek_form';
import styles from './login_form_frame.module.css';

/**
 * The body of the two login pages: a scroll view (bouncing at both ends) with the logo, the form's
 * fields one under the other, and what follows the form (the link to the other login).
 */
export function LoginFormFrame({
  formKey,
  children,
  footer,
}: {
  formKey: FormKey;
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <MySingleChildScrollView>
      <div className={styles.page}>
        <img className={styles.logo} src={assetUrl('icon_logo')} alt="Orvina" draggable={false} />
        <VekForm formKey={formKey} className={styles.form}>
          {children}
        </VekForm>
        {footer}
      </div>
    </MySingleChildScrollView>
  );
}
