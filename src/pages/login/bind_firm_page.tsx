import { useRef, useState } from 'react';
import { LoginFirmRes } from '@/models/bean/res/login_firm_res';
import { LoginModel } from '@/models/request_models/login_model';
import { UserModel } from '@/models/request_models/user_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { DialogUtil } from '@/utils/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { h } from '@/widgets/edge_insets';
import { FormKey } from '@/widgets/form_key';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { SubmitButton } from '@/widgets/submit_button';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { VekForm } from '@/widgets/vek_form';
import { useSingleTap } from './use_single_tap';
import { EditText, NoEditText } from './widgets/form_rows';
import styles from './bind_firm_page.module.css';

const REQUIRED = '必填项';
const required = (text: string) => (text === '' ? REQUIRED : undefined);
const GAP = { bottom: h(20) };

/** The text of the firm field for a firm picked in the search: "name(id)". */
export function firmFieldText(firm: LoginFirmRes): string {
  return `${firm.companyName ?? ''}(${firm.infoid ?? ''})`;
}

/**
 * The request to be bound to a testing firm: the firm (picked in the firm search), a job title and
 * the user's legal name. The server's answer is shown before the firm workspace opens.
 */
export function BindFirmPage() {
  const page = useBaseStatefulPage({
    initHttpData: () => {
      if (SpUtil.getFirmId() === '') return;
      void models.user.loadUserInfo(
        () => undefined,
        (info) => {
          if (!page.isAlive()) return;
          firmId.current = info.infoId;
          controllers.firm.text = info.companyName ?? '';
          controllers.name.text = info.realName ?? '';
          controllers.job.text = info.post ?? '';
        },
      );
    },
  });
  const [models] = useState(() => ({ login: new LoginModel(page.host), user: new UserModel(page.host) }));
  const [controllers] = useState(() => ({
    firm: new TextEditingController(),
    job: new TextEditingController(),
    name: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  const firmId = useRef<string>(undefined);
  // From "提交绑定申请" until the bind request has ended.
  const binding = useRef(false);
  const singleTap = useSingleTap();

  const pickFirm = () =>
    singleTap(() =>
      Routes.navigateTo('/search_firm_list').then((picked) => {
        if (!(picked instanceof LoginFirmRes) || !page.isAlive()) return;
        controllers.firm.text = firmFieldText(picked);
        firmId.current = picked.infoid;
      }),
    );

  const bindFirm = () => {
    if (binding.current || !formKey.validate()) return;
    const chosen = firmId.current;
    if (chosen === undefined) {
      ToastUtil.showCenter('请选择绑定的机构');
      return;
    }
    binding.current = true;
    const loading = page.showLoadingDialog('正在绑定');
    void models.login.bindFirm(
      controllers.name.text,
      chosen,
      controllers.job.text,
      () => {
        loading.close();
        binding.current = false;
      },
      (text) => {
        loading.close();
        binding.current = false;
        if (!page.isAlive()) return;
        void DialogUtil.showMessage({
          content: text,
          onSure: () => void Routes.navigateTo('/main_firm', { clearStack: true }),
        });
      },
    );
  };

  return (
    <BaseStatefulPage
      page={page}
      appBar={
        <MyAppBar
          title="绑定机构"
          showBack
          rightText="暂不绑定"
          onRightText={() => singleTap(() => Routes.navigateTo('/main_firm', { clearStack: true }))}
        />
      }
    >
      <MySingleChildScrollView>
        <VekForm formKey={formKey} className={styles.form}>
          <NoEditText
            icon="icon_firm"
            hintText="输入机构名称"
            controller={controllers.firm}
            onTap={pickFirm}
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
          <SubmitButton text="提交绑定申请" onTap={bindFirm} />
          <p className={styles.register}>
            没有展位号？
            <button
              type="button"
              className={styles.registerLink}
              onClick={() => singleTap(() => Routes.navigateTo('/register_firm'))}
            >
              立即注册
            </button>
          </p>
        </VekForm>
      </MySingleChildScrollView>
    </BaseStatefulPage>
  );
}
