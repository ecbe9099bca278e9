/*
 * Lays out the firm registration form; the state and actions come from one hook, and the rows are
 * bound to its text controllers. Typed rows edit their controller directly, while picked rows open
 * a sheet that receives the same controller. The four option rows are drawn from a table whose
 * `field` selects the controller and whose `list` selects the options, so both names must exist in
 * what the hook returns. Whether the server gave a mobile number decides if that field can be
 * edited and if a code row appears. The submit button hands over to the hook.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { Choose } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { SubmitButton } from '@/widgets/submit_button';
import { VekForm } from '@/widgets/vek_form';
import { LoginValidators } from '@/widgets/form/login_validators';
import { FIRM_NAME_MAX, RegisterFirmValidators } from './register_firm_form';
import { REGISTER_CODE_STREAM, REGISTER_TICK_STREAM, useRegisterFirmPage } from './use_register_firm_page';
import { BottomList } from '@/widgets/form/bottom_list';
import { CodeEdit } from '@/widgets/form/code_edit';
import { EditText, NoEditText } from './widgets/form_rows';
import { SelectorCity } from '@/widgets/form/selector_city';
import { ServiceProtocol } from '@/widgets/form/service_protocol';
import styles from './register_firm_page.module.css';

/** The rows picked from an option sheet, in screen order: their picture, title, field and options. */
const OPTION_ROWS = [
  { icon: 'icon_type', title: '选择公司类型', field: 'firmType', list: 'firmTypes', choose: Choose.single },
  { icon: 'icon_money', title: '选择年产值', field: 'output', list: 'outputs', choose: Choose.single },
  {
    icon: 'icon_multiple',
    title: '选择人员规模',
    field: 'staffSize',
    list: 'staffSizes',
    choose: Choose.single,
  },
  {
    icon: 'icon_scly',
    title: '选择公司擅长领域',
    field: 'expertise',
    list: 'expertise',
    choose: Choose.multi,
  },
] as const;

/**
 * The bar's close button. The icon carries the label that screen readers announce, and the tap
 * goes through `SingleClick` to the handler passed in, here the form's own `close`.
 */
function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <SingleClick className={styles.close} onTap={onTap}>
      <CloseOutline aria-label="关闭" />
    </SingleClick>
  );
}

/**
 * The form on which a testing firm applies for a firm account. It warns while the company name or
 * the mobile number is typed when either already belongs to a firm account, logs the user in by SMS
 * when the server knows no mobile number for them, and shows the server's answer in a dialog; the
 * page stays until the user closes it.
 */
export function RegisterFirmPage() {
  // `form.givenMobile` switches two things that must stay in step. While it is undefined, the
  // mobile field is editable and the code row is shown, reading the number from the same mobile
  // controller and consulting `form.mayAskCode` on a tap. Once it holds a number, the field is
  // locked and an empty element takes the place of the code row, so no code can be asked for.
  // `form.formKey` ties the rows' validators to the form that the hook works with.
  const form = useRegisterFirmPage();
  // Both objects are indexed by the option table: the first option row, for example, takes
  // `controllers.firmType` for its text and `options.firmTypes` for its sheet, whereas expertise
  // uses the same name in both. The sheet's list is read at the tap, from the latest render, so
  // options that arrive after the first render are still offered. The city row differs: its sheet
  // gets `options.provinces` and also reports the pick through `form.onCityPicked`, because the
  // visible text alone does not carry the numeric codes that are sent.
  const { controllers, options } = form;
  return (
    <BaseStatefulPage
      page={form.page}
      appBar={<MyAppBar title="注册" showBack leading={<CloseIcon onTap={form.close} />} />}
    >
      <MySingleChildScrollView>
        <VekForm formKey={form.formKey} className={styles.form}>
          <EditText
            icon="icon_firm"
            controller={controllers.firm}
            hintText="输入公司名称"
            maxLength={FIRM_NAME_MAX}
            suffix={<span className={styles.note}>注册成功不可修改</span>}
            validator={RegisterFirmValidators.firmName}
            onChanged={form.onFirmChanged}
          />
          {OPTION_ROWS.map(({ icon, title, field, list, choose }) => (
            <NoEditText
              key={field}
              icon={icon}
              hintText={title}
              controller={controllers[field]}
              onTap={() =>
                form.openSheet(
                  <BottomList
                    title={title}
                    controller={controllers[field]}
                    optionsList={options[list]}
                    choose={choose}
                  />,
                  { hideKeyboard: true },
                )
              }
            />
          ))}
          <EditText
            icon="icon_contact_person"
            controller={controllers.contact}
            hintText="输入联系人姓名"
            maxLength={15}
            validator={RegisterFirmValidators.contact}
          />
          <EditText
            icon="icon_phone"
            controller={controllers.mobile}
            hintText="输入手机号码"
            keyboardType="phone"
            maxLength={11}
            enabled={form.givenMobile === undefined}
            validator={LoginValidators.phone}
            onChanged={form.onMobileChanged}
          />
          {form.givenMobile === undefined ? (
            <div className={styles.codeRow}>
              <CodeEdit
                codeController={controllers.code}
                streamName={REGISTER_CODE_STREAM}
                type="1"
                phoneCodeController={controllers.mobile}
                onTap={form.mayAskCode}
              />
            </div>
          ) : (
            <div />
          )}
          <EditText
            icon="icon_phone"
            controller={controllers.landline}
            hintText="输入联系人固定电话"
            keyboardType="phone"
            validator={RegisterFirmValidators.landline}
          />
          <EditText
            icon="icon_email"
            controller={controllers.email}
            hintText="输入联系人邮箱"
            keyboardType="email"
            validator={RegisterFirmValidators.email}
          />
          <EditText
            icon="icon_job"
            controller={controllers.job}
            hintText="输入职称（如：销售、检测工程师）"
            validator={RegisterFirmValidators.job}
          />
          <NoEditText
            icon="icon_province"
            hintText="选择单位所在省市"
            controller={controllers.city}
            onTap={() =>
              form.openSheet(
                <SelectorCity
                  title="选择单位所在省市"
                  controllerCity={controllers.city}
                  cityList={options.provinces}
                  cityCallBack={form.onCityPicked}
                />,
                { hideKeyboard: false },
              )
            }
          />
          <EditText
            icon="icon_location"
            controller={controllers.address}
            hintText="输入公司详细地址"
            validator={RegisterFirmValidators.address}
          />
          <div className={styles.protocol}>
            <ServiceProtocol streamName={REGISTER_TICK_STREAM} initValue={false} type={0} infoId="T100001" />
          </div>
          {/* The 345 w button, centred in the form's 335 w column. */}
          <SubmitButton
            text="确认注册"
            onTap={form.submit}
            margin={{ top: h(30), bottom: h(40), left: w(-5) }}
          />
        </VekForm>
      </MySingleChildScrollView>
    </BaseStatefulPage>
  );
}
