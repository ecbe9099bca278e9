import type { FilterRes } from '@/models/bean/res/filter_res';
import { RegexUtil } from '@/utils/regex_util';

/** The longest company name the form takes. */
export const FIRM_NAME_MAX = 35;

/** The field checks of the registration form: a message for an invalid text, none for a valid one. */
export const RegisterFirmValidators = {
  firmName: (text: string) =>
    text.length >= 1 && text.length <= FIRM_NAME_MAX ? undefined : '请输入公司名称不超过35个字符',
  contact: (text: string) => (text === '' ? '输入联系人姓名' : undefined),
  landline: (text: string) => (text === '' ? '输入联系人固定电话' : undefined),
  email: (text: string) => (RegexUtil.isEmail(text) ? undefined : '输入正确的联系人邮箱'),
  job: (text: string) => (text === '' ? '输入职称' : undefined),
  address: (text: string) => (text === '' ? '输入公司详细地址' : undefined),
};

/** What the submit checks look at, in screen order. */
export interface RegisterFirmInput {
  /** Every text field passed its own check. */
  readonly fieldsValid: boolean;
  readonly firmType: string;
  readonly output: string;
  readonly staffSize: string;
  readonly expertise: string;
  readonly city: string;
  /** The agreement row is ticked. */
  readonly agreed: boolean;
}

/** The toast of the first check that fails, in this order; none when the form may be sent. */
export function firstRegisterProblem(input: RegisterFirmInput): string | undefined {
  if (!input.fieldsValid) return '请补充输入内容';
  if (input.firmType === '') return '请选择公司类型';
  if (input.output === '') return '请选择年产值';
  if (input.staffSize === '') return '请选择公司规模';
  if (input.expertise === '') return '请选择公司擅长领域';
  if (input.city === '') return '请选择公司所在省市';
  if (!input.agreed) return '我们需要您同意注册相关协议。';
  return undefined;
}

/** The code of a single choice: the first option named exactly like the field; 0 when none is, or it has no code. */
export function optionCode(options: readonly FilterRes[], text: string): number {
  return options.find((option) => option.name === text)?.code ?? 0;
}

/**
 * The codes of the fields of expertise. Several names (joined by ","): every option named like one
 * of them, in the order of the option list, adds its code and a ",". One name: that option's code
 * ("0" when it has none), or "" when no option has that name.
 */
export function expertiseCodes(options: readonly FilterRes[], text: string): string {
  if (text.includes(',')) {
    const names = new Set(text.split(','));
    return options
      .filter((option) => option.name !== undefined && names.has(option.name))
      .map((option) => `${option.code ?? 0},`)
      .join('');
  }
  const option = options.find((candidate) => candidate.name === text);
  return option === undefined ? '' : String(option.code ?? 0);
}

/** The dialog text of a registration answer: the account message followed directly by the tip. */
export function registerAnswerText(accountMsg: string | undefined, tip: string | undefined): string {
  return `${accountMsg ?? ''}${tip ?? ''}`;
}
