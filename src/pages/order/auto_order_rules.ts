import { Choose } from '@/constant/choose';
import { AutoOrderReq } from '@/models/bean/req/auto_order_req';
import type { AutoOrderRes } from '@/models/bean/res/auto_order_res';
import type { FilterRes } from '@/models/bean/res/filter_res';

/** The automatic-grab settings' groups, by the request key each one fills. */
export type AutoListKey = 'orderFields' | 'expectLocation' | 'qualifications' | 'customerType';
export type AutoCodeKey = 'orderAmounts' | 'orderCredits';
export type AutoGroupKey = AutoListKey | AutoCodeKey;

/** Where a group's options come from: the pool's own lists for fields and places, else a code table. */
export type AutoSource =
  | { readonly kind: 'industry' }
  | { readonly kind: 'address' }
  | { readonly kind: 'codes'; readonly type: string };

export interface AutoGroup {
  readonly key: AutoGroupKey;
  readonly title: string;
  readonly choose: Choose;
  readonly source: AutoSource;
}

/** The six groups of the settings card, in order. */
export const AUTO_GROUPS: readonly AutoGroup[] = [
  { key: 'orderFields', title: '订单领域（多选）', choose: Choose.Multi, source: { kind: 'industry' } },
  { key: 'expectLocation', title: '期望检测地（多选）', choose: Choose.Multi, source: { kind: 'address' } },
  {
    key: 'qualifications',
    title: '检测资质要求（多选）',
    choose: Choose.Multi,
    source: { kind: 'codes', type: 'qualification_type' },
  },
  {
    key: 'orderAmounts',
    title: '订单金额要求',
    choose: Choose.Single,
    source: { kind: 'codes', type: 'help_order_price' },
  },
  {
    key: 'customerType',
    title: '客户类型（多选）',
    choose: Choose.Multi,
    source: { kind: 'codes', type: 'customer_type' },
  },
  {
    key: 'orderCredits',
    title: '订单积分',
    choose: Choose.Single,
    source: { kind: 'codes', type: 'order_credits_type' },
  },
];

/** What the settings hold: the chosen codes of each group; 0 for no amount or credits. */
export type AutoChoices = Readonly<Record<AutoListKey, readonly number[]> & Record<AutoCodeKey, number>>;

export const NO_AUTO_CHOICES: AutoChoices = {
  orderFields: [],
  expectLocation: [],
  qualifications: [],
  customerType: [],
  orderAmounts: 0,
  orderCredits: 0,
};

function isListKey(key: AutoGroupKey): key is AutoListKey {
  return key !== 'orderAmounts' && key !== 'orderCredits';
}

/** The saved settings as choices (what the server leaves out is none). */
export function savedChoices(saved: AutoOrderRes): AutoChoices {
  return {
    orderFields: saved.orderFields ?? [],
    expectLocation: saved.expectLocation ?? [],
    qualifications: saved.qualifications ?? [],
    customerType: saved.customerType ?? [],
    orderAmounts: saved.orderAmounts ?? 0,
    orderCredits: saved.orderCredits ?? 0,
  };
}

/** Marks the options of a group that the choices hold (a list group by its codes, the others by the one code). */
export function markChosen(key: AutoGroupKey, options: readonly FilterRes[], choices: AutoChoices): void {
  for (const option of options) {
    const code = option.code;
    option.isSelect = isListKey(key)
      ? code !== undefined && choices[key].includes(code)
      : code === choices[key];
  }
}

/**
 * The choices the marked options make: every marked code of a list group in option order (an
 * option without a code counts as 0); the last marked code of the amount and the credits, which
 * keep their code when nothing in their group is marked. A list group without options (not
 * arrived yet, or failed to load) keeps its codes: a save then does not wipe what it cannot show.
 */
export function choicesOf(
  groups: Readonly<Record<AutoGroupKey, readonly FilterRes[]>>,
  previous: AutoChoices,
): AutoChoices {
  const marked = (key: AutoGroupKey) =>
    groups[key].filter((option) => option.isSelect === true).map((option) => option.code ?? 0);
  const listOf = (key: AutoListKey) => (groups[key].length === 0 ? previous[key] : marked(key));
  const last = (key: AutoCodeKey) => marked(key).at(-1) ?? previous[key];
  return {
    orderFields: listOf('orderFields'),
    expectLocation: listOf('expectLocation'),
    qualifications: listOf('qualifications'),
    customerType: listOf('customerType'),
    orderAmounts: last('orderAmounts'),
    orderCredits: last('orderCredits'),
  };
}

/** "重置": nothing marked in any group (nothing is saved until "确定"). */
export function clearGroups(groups: Readonly<Record<AutoGroupKey, readonly FilterRes[]>>): void {
  for (const { key } of AUTO_GROUPS) for (const option of groups[key]) option.isSelect = false;
}

/** The settings to save, switched on (1) or off (0), for the stored user. */
export function autoOrderRequest(choices: AutoChoices, onState: 0 | 1, userId: number): AutoOrderReq {
  return new AutoOrderReq({
    customerType: [...choices.customerType],
    expectLocation: [...choices.expectLocation],
    onState,
    orderAmounts: choices.orderAmounts,
    orderCredits: choices.orderCredits,
    orderFields: [...choices.orderFields],
    qualifications: [...choices.qualifications],
    userId,
  });
}

/** What a button of the switch-on dialog leads to. */
export type SwitchOnStep = 'switchOn' | 'registerFirm' | 'bindFirm' | 'callService' | 'nothing';

/** The dialog that answers a request to switch automatic grabbing on; none for an answer without one. */
export interface SwitchOnDialog {
  readonly content: string;
  readonly cancel: { readonly text: string; readonly step: SwitchOnStep };
  readonly sure: { readonly text: string; readonly step: SwitchOnStep };
}

/**
 * The answer of the switch-on check as a dialog: the server's text (or a refusal of code 200) asks
 * to confirm; 100 offers registering or binding a firm; 300 offers calling customer service; any
 * other refusal shows nothing, and the switch stays off.
 */
export function switchOnDialog(
  answer:
    | { readonly ok: true; readonly text: string }
    | { readonly ok: false; readonly code?: number; readonly message?: string },
): SwitchOnDialog | undefined {
  const confirm = (content: string): SwitchOnDialog => ({
    content,
    cancel: { text: '取消', step: 'nothing' },
    sure: { text: '确定', step: 'switchOn' },
  });
  if (answer.ok) return confirm(answer.text);
  const message = answer.message ?? '';
  switch (answer.code) {
    case 200:
      return confirm(message);
    case 100:
      return {
        content: message,
        cancel: { text: '去注册', step: 'registerFirm' },
        sure: { text: '去绑定', step: 'bindFirm' },
      };
    case 300:
      return {
        content: message,
        cancel: { text: '取消', step: 'nothing' },
        sure: { text: '联系客服', step: 'callService' },
      };
    default:
      return undefined;
  }
}
