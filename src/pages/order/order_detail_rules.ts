import { Settings } from '@/constant/settings';
import type { OrderDetailRes } from '@/models/bean/res/order_detail_res';
import type { OrderGetFirmRes } from '@/models/bean/res/order_get_firm_res';

/** What the action button does, by the detail's "btnStatus". */
export const ButtonStatus = { call: 1, grab: 2, feedback: 3 } as const;

/**
 * Whether the action button takes taps: the detail is there, its status is call, grab or feedback,
 * the order is not finished ("grabFinish" false; absent counts as finished) and no notice blocks it.
 */
export function actionEnabled(detail: OrderDetailRes | undefined): boolean {
  if (detail === undefined) return false;
  const status = detail.btnStatus;
  const known =
    status === ButtonStatus.call || status === ButtonStatus.grab || status === ButtonStatus.feedback;
  return known && detail.grabFinish === false && detail.infoIsBlagExtendUserCode !== 1;
}

/** What a button of a warning dialog leads to. */
export type WarningStep = 'registerFirm' | 'bindFirm' | 'grab' | 'nothing';

/**
 * What the answer of the grab's warning check leads to: a grab at once, or a dialog of the server's
 * message with its buttons (none: the message only).
 */
export type WarningPlan =
  | { readonly kind: 'grab' }
  | {
      readonly kind: 'dialog';
      readonly buttons?: {
        readonly cancel: { readonly text: string; readonly step: WarningStep };
        readonly sure: { readonly text: string; readonly step: WarningStep };
      };
    };

/** The codes whose message is shown alone: the grab cannot go ahead. */
const MESSAGE_ONLY = new Set([2003, 2004, 2005, 2006, 2007, 2010]);

/**
 * The plan for a refused warning check, by its code: no firm yet (2001) offers registering or
 * binding one, a binding to renew (2002) binding again, a big order (2008, 2009) grabbing anyway;
 * the codes that rule the grab out show their message; any other code (the client's own network
 * codes too) goes on to the grab, whose answer then decides.
 */
export function warningPlan(code: number | undefined): WarningPlan {
  switch (code) {
    case 2001:
      return {
        kind: 'dialog',
        buttons: {
          cancel: { text: '注册机构', step: 'registerFirm' },
          sure: { text: '绑定机构', step: 'bindFirm' },
        },
      };
    case 2002:
      return {
        kind: 'dialog',
        buttons: { cancel: { text: '取消', step: 'nothing' }, sure: { text: '重新绑定', step: 'bindFirm' } },
      };
    case 2008:
    case 2009:
      return {
        kind: 'dialog',
        buttons: { cancel: { text: '取消', step: 'nothing' }, sure: { text: '立即抢单', step: 'grab' } },
      };
    default:
      return code !== undefined && MESSAGE_ONLY.has(code) ? { kind: 'dialog' } : { kind: 'grab' };
  }
}

/** What the share action of an order shares: a title, one line of the request and its page on the mobile site. */
export function orderShare(detail: OrderDetailRes | undefined, md5Id: string) {
  return {
    title: '检测订单',
    shareContent: `样品：${detail?.sampleName ?? ''} 检测内容：${detail?.content ?? ''}`,
    shareUrl: `${Settings.mobileSiteHost}helptest/detail-${md5Id}.html`,
  };
}

/** One line of the ticker of firms that took the order. */
export function grabLine(firm: OrderGetFirmRes): string {
  return `${firm.showTime ?? ''}  ${firm.companyName ?? ''} 已抢单`;
}
