import type { BtnVo, DailyTaskRes } from '@/models/user_bean/res/daily_task_res';
import { PushBean } from '@/models/push_bean';
import { parseWholeNumber } from '@/routes/navigator/route_query';

/** The profile's attestation state of a certified buyer (the member whose points are doubled). */
export const CERTIFIED_MEMBER = 1;
/** A go-link to the buyer's tabs closes the task page instead, with the tab it names. */
const MAIN_USER = '/main_user';

/** The toast of a successful claim: the member's wording for a certified buyer; the task's points either way. */
export function claimText(authCode: number, credits: number | undefined): string {
  const points = credits ?? 0;
  return authCode === CERTIFIED_MEMBER
    ? `领取成功，认证会员检测豆翻倍 + ${points}`
    : `领取成功，检测豆 + ${points}`;
}

/** A task's title with its progress: "每日签到(1/1)". */
export function taskTitle(task: DailyTaskRes): string {
  return `${task.taskName ?? ''}(${task.finishTaskNum ?? 0}/${task.taskNum ?? 0})`;
}

/** What a task's button is: claim its points (type 0), go to the task (-1), or nothing (any other, or none). */
export type TaskButtonKind = 'claim' | 'go' | 'inert';

export function taskButtonKind(button: BtnVo | undefined): TaskButtonKind {
  if (button?.type === 0) return 'claim';
  if (button?.type === -1) return 'go';
  return 'inert';
}

/** Where a go button leads: back to the buyer's tabs (closing with a tab), another screen, or nowhere. */
export type GoTarget = { kind: 'close'; result: number } | { kind: 'open'; link: string } | { kind: 'none' };

export function goTarget(link: string | undefined): GoTarget {
  if (link === undefined || link === '') return { kind: 'none' };
  let bean: PushBean | undefined;
  try {
    bean = PushBean.fromJson(JSON.parse(link));
  } catch {
    bean = undefined;
  }
  if (bean?.routeName !== MAIN_USER) return { kind: 'open', link };
  const value = bean.pageParams?.[0]?.value;
  return { kind: 'close', result: (value === undefined ? undefined : parseWholeNumber(value)) ?? 0 };
}

/** A log entry's amount: "+5" for what was earned, the number as it is otherwise ("-20", "0"). */
export function amountText(consumeCredits: number | undefined): string {
  const amount = consumeCredits ?? 0;
  return amount > 0 ? `+${amount}` : String(amount);
}
