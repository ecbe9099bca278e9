import { Colors } from '@/constant/colors';

/** A tab of the inquiry history: its title and the status its list asks for (-1: every request). */
export interface LeaveMsgTab {
  readonly title: string;
  readonly status: number;
}

export const LEAVE_MSG_TABS: readonly LeaveMsgTab[] = [
  { title: '全部', status: -1 },
  { title: '待审核', status: 0 },
  { title: '待接单', status: 1 },
  { title: '待评价', status: 2 },
  { title: '已完成', status: 3 },
];

/** The colour status of a request that waits for the buyer's evaluation. */
export const AWAITS_EVALUATION = 2;
/** The colour status of a request that waits for a firm: its row has no second button. */
const AWAITS_FIRM = 1;

/** The colour of a request's state, by its colour status. */
export function stateColor(colorStatus: number | undefined): string {
  switch (colorStatus) {
    case 0:
      return Colors.requestReview;
    case 1:
      return Colors.requestWaiting;
    case 2:
      return Colors.violet;
    case 3:
      return Colors.requestDone;
    default:
      return Colors.textMain;
  }
}

/** A button the server defines for a request. */
export interface RequestButton {
  readonly name?: string;
  readonly click?: boolean;
}

/**
 * The text of a row's button: the first one's name ("关闭" when it has none; nothing at all without
 * buttons), the second one's name when there are two and it has one ("查看详情" otherwise).
 */
export function buttonText(buttons: readonly RequestButton[] | undefined, position: 0 | 1): string {
  const list = buttons ?? [];
  if (position === 0) return list.length === 0 ? '' : (list[0]?.name ?? '关闭');
  return (list.length >= 2 ? list[1]?.name : undefined) ?? '查看详情';
}

/** Whether the first button (closing the request) takes taps: only when the server says so. */
export function canClose(buttons: readonly RequestButton[] | undefined): boolean {
  return buttons?.[0]?.click === true;
}

/** What a row's second button does, by the colour status: nothing (hidden), the evaluation, the detail. */
export function secondAction(colorStatus: number | undefined): 'hidden' | 'evaluate' | 'detail' {
  if (colorStatus === AWAITS_FIRM) return 'hidden';
  return colorStatus === AWAITS_EVALUATION ? 'evaluate' : 'detail';
}

/** An id or a type as the routes and the close request take it: its text, empty when missing. */
export function idText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}
