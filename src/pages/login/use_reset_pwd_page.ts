import { useMemo, useState } from 'react';
import { useSingleFlight, type Submission } from '@/foundation/use_single_flight';
import type { LoginRes } from '@/models/bean/res/login_res';
import { LoginModel } from '@/models/request_models/login_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { LoginValidators } from '@/widgets/form/login_validators';

/**
 * The password reset's state and actions: without `loginRes` the booth number and the search for
 * its account (on to the phone check), with the phone check's reply the new password twice and the
 * reset (on to the password login).
 */
export function useResetPwdPage(loginRes: LoginRes | undefined) {
  const page = useBaseStatefulPage();
  const model = useMemo(() => new LoginModel(page.host), [page.host]);
  const [controllers] = useState(() => ({
    firm: new TextEditingController(),
    password: new TextEditingController(),
    repeat: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  // From "确定" until a step fails; a step that goes through leaves the page.
  const sending = useSingleFlight();

  const findAccount = (answer: Submission) =>
    void model.resetPwdOne(
      controllers.firm.text,
      answer.end(() => ToastUtil.showCenter('该账号不存在~')),
      answer.leave(
        (login) =>
          void Routes.navigateTo('/check_phone', {
            clearStack: true,
            params: { account: login.infoid ?? '', phone: login.mobile ?? '', type: '3' },
          }),
      ),
    );

  const setPassword = (reset: LoginRes, answer: Submission) =>
    void model.resetPwdThree(
      reset.infoid ?? '',
      reset.code ?? '',
      reset.mobile ?? '',
      controllers.password.text,
      reset.verificationCode ?? '',
      // The page stays, with what was typed, for another try.
      answer.end(),
      answer.leave((text) => {
        ToastUtil.showCenter(text);
        void Routes.navigateTo('/login2', { clearStack: true });
      }),
    );

  const confirm = () => {
    if (sending.busy || !formKey.validate()) return;
    sending.submit(page, (answer) => (loginRes ? setPassword(loginRes, answer) : findAccount(answer)));
  };

  return {
    page,
    formKey,
    controllers,
    /** The second password field's check: the same text as the first. */
    validateRepeat: (text: string) => LoginValidators.repeatPassword(text, controllers.password.text),
    confirm,
  };
}
