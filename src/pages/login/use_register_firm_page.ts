import { useRef, useState, type ReactNode } from 'react';
import { useSingleFlight, type Submission } from '@/foundation/use_single_flight';
import { RegisterFirmReq } from '@/models/bean/req/register_firm_req';
import type { CheckFirmRes } from '@/models/bean/res/check_firm_res';
import type { CityRes } from '@/models/bean/res/city_res';
import type { FilterRes } from '@/models/bean/res/filter_res';
import type { RegisterFirmRes } from '@/models/bean/res/register_firm_res';
import { LoginModel } from '@/models/request_models/login_model';
import { MainModel } from '@/models/request_models/main_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { saveAccountPicture } from './account_picture';
import { expertiseCodes, firstRegisterProblem, optionCode, registerAnswerText } from './register_firm_form';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    streamCodeFirm: string;
    streamRegisterFirm: boolean;
  }
}

export const REGISTER_CODE_STREAM = 'streamCodeFirm';
export const REGISTER_TICK_STREAM = 'streamRegisterFirm';

/** The option lists of the form, as the server sent them. */
interface RegisterOptions {
  firmTypes: FilterRes[];
  outputs: FilterRes[];
  staffSizes: FilterRes[];
  expertise: FilterRes[];
  provinces: CityRes[];
}

const NO_OPTIONS: RegisterOptions = {
  firmTypes: [],
  outputs: [],
  staffSizes: [],
  expertise: [],
  provinces: [],
};

/** A message dialog whose buttons only close it. */
function tell(message: string | undefined): void {
  void DialogUtil.showMessage({ content: message ?? '', onSure: () => undefined });
}

/** Takes the focus away from the typed fields, so the keyboard closes before a sheet opens. */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The firm registration form's state and actions: its option lists, the checks of the company
 * name and the mobile number while they are typed, the SMS login when the server knows no mobile
 * number for the user, the registration and its answer.
 */
export function useRegisterFirmPage() {
  const closer = usePageClose();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      void models.login.loadResisterOptions((reply) => {
        setOptions((current) => ({
          ...current,
          firmTypes: [...current.firmTypes, ...(reply.companyclass ?? [])],
          outputs: [...current.outputs, ...(reply.companyincome ?? [])],
          staffSizes: [...current.staffSizes, ...(reply.companypeople ?? [])],
          expertise: [...current.expertise, ...(reply.category ?? [])],
        }));
        const mobile = reply.mobile ?? '';
        setGivenMobile(mobile === '' ? undefined : mobile);
        controllers.mobile.text = mobile;
        checkPhone(mobile, true);
      });
      void models.main.loadCity(1, (provinces) => {
        setOptions((current) => ({ ...current, provinces: [...current.provinces, ...provinces] }));
      });
    },
  });
  const [models] = useState(() => ({
    login: new LoginModel(page.host),
    main: new MainModel(page.host),
    // Without the page host: a successful SMS login is stored even when the page has gone meanwhile.
    session: new LoginModel(),
  }));
  const [controllers] = useState(() => ({
    firm: new TextEditingController(),
    firmType: new TextEditingController(),
    output: new TextEditingController(),
    staffSize: new TextEditingController(),
    expertise: new TextEditingController(),
    contact: new TextEditingController(),
    mobile: new TextEditingController(),
    code: new TextEditingController(),
    landline: new TextEditingController(),
    email: new TextEditingController(),
    job: new TextEditingController(),
    city: new TextEditingController(),
    address: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  const [options, setOptions] = useState<RegisterOptions>(NO_OPTIONS);
  /** The mobile number the server gave with the option lists: the user is logged in with it. */
  const [givenMobile, setGivenMobile] = useState<string>();
  /** The last answer that the typed number already has a firm account. */
  const phoneCheck = useRef<CheckFirmRes>(undefined);
  const place = useRef({ provinceCode: 0, cityCode: 0 });
  const tick = usePageStream(REGISTER_TICK_STREAM);
  // From "确认注册" until the registration has answered or the login failed.
  const registering = useSingleFlight();

  function checkPhone(mobile: string, closeOnConfirm: boolean): void {
    void models.login.checkFirmIsRegisterPhone(
      mobile,
      () => undefined,
      (check) => {
        if (check.state !== false) {
          phoneCheck.current = undefined;
          return;
        }
        phoneCheck.current = check;
        void DialogUtil.showMessage({
          content: check.message ?? '',
          // The number the server gave already has a firm account: "确定" leaves the form.
          onSure: closeOnConfirm ? () => closer.close() : () => undefined,
        });
      },
    );
  }

  const onFirmChanged = (text: string) => {
    void models.login.checkFirmIsRegister(
      text,
      () => undefined,
      (check) => {
        if (check.state === false) tell(check.message);
      },
    );
  };

  const onMobileChanged = (text: string) => {
    if (text.length === 11) checkPhone(text, false);
  };

  /** The code row's check before a code is sent: not while the number has a firm account. */
  const mayAskCode = (): boolean => {
    const check = phoneCheck.current;
    if (check === undefined) return true;
    tell(check.message);
    return false;
  };

  /** Opens an option sheet; the option lists close the keyboard first, the province sheet does not. */
  const openSheet = (sheet: ReactNode, { hideKeyboard: hide }: { hideKeyboard: boolean }) => {
    if (hide) hideKeyboard();
    DialogUtil.showBottom(sheet);
  };

  const showAnswer = (reply: RegisterFirmRes) => {
    const content = registerAnswerText(reply.accountMsg, reply.tip);
    if (reply.state === 1) {
      void DialogUtil.showMessage({
        title: reply.stateMsg,
        content,
        onSureText: '保存图片',
        onSure: () => void saveAccountPicture(reply.accountMsg ?? '', reply.tip ?? ''),
      });
    } else {
      void DialogUtil.showMessage({ title: reply.stateMsg, content, onSure: () => undefined });
    }
  };

  const register = (answer: Submission) => {
    const request = new RegisterFirmReq({
      industry: expertiseCodes(options.expertise, controllers.expertise.text),
      taddr: controllers.address.text,
      tclass: optionCode(options.firmTypes, controllers.firmType.text),
      tcompany: controllers.firm.text,
      temail: controllers.email.text,
      theadcity: place.current.cityCode,
      theadprovince: place.current.provinceCode,
      tincome: optionCode(options.outputs, controllers.output.text),
      tlinkren: controllers.contact.text,
      tlinktel: controllers.landline.text,
      tmobile: controllers.mobile.text,
      tpeople: optionCode(options.staffSizes, controllers.staffSize.text),
      tpositiontxt: controllers.job.text,
    });
    void models.login.registerFirm(
      request,
      answer.end((error) => ToastUtil.showCenter(error.message)),
      answer.end(showAnswer),
    );
  };

  const submit = () => {
    if (registering.busy) return;
    const problem = firstRegisterProblem({
      fieldsValid: formKey.validate(),
      firmType: controllers.firmType.text,
      output: controllers.output.text,
      staffSize: controllers.staffSize.text,
      expertise: controllers.expertise.text,
      city: controllers.city.text,
      agreed: tick.data === true,
    });
    if (problem !== undefined) {
      ToastUtil.showCenter(problem);
      return;
    }
    registering.submit(page, '注册中', (answer) => {
      if (givenMobile !== undefined) {
        register(answer);
        return;
      }
      const registerHere = page.alive(register);
      void models.session.phoneLogin(
        controllers.mobile.text,
        controllers.code.text,
        answer.end(() => ToastUtil.showCenter('注册失败')),
        (login) => {
          // Logged in from here on, whatever becomes of the form; the registration only while it is there.
          models.session.saveUserInfo(login);
          registerHere(answer);
        },
      );
    });
  };

  return {
    page,
    formKey,
    controllers,
    options,
    givenMobile,
    onFirmChanged,
    onMobileChanged,
    mayAskCode,
    openSheet,
    onCityPicked: (provinceCode: number, cityCode: number) => {
      place.current = { provinceCode, cityCode };
    },
    submit,
    close: () => closer.close(),
  };
}
