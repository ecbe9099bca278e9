import type { UserSignInfoRes } from '@/models/bean/res/user_sign_info_res';

/** Days in a row that earn the gift. */
export const SIGN_IN_ROW = 7;

/** One day circle of the sign-in card: signed, or the points that day brings. */
export interface SignInCircle {
  readonly signed: boolean;
  readonly text: string;
}

/** What the sign-in card shows; none while the sign-in state has not arrived. */
export interface SignInCardView {
  readonly circles: readonly SignInCircle[];
  readonly hint: string;
  /** "已签到" (disabled) or "点击签到". */
  readonly buttonText: string;
  readonly canSignIn: boolean;
}

/**
 * The sign-in card from the server's sign-in state: a circle for every day of the points list but
 * the last (the gift stands for that one), the days signed marked; the hint counts the days still
 * to go, and asks for today's sign-in once the row is complete. A count past the row (the server
 * keeps counting) reads as a complete row.
 */
export function signInCardView(info: UserSignInfoRes): SignInCardView | undefined {
  const days = info.signInDays;
  if (days === undefined) return undefined;
  const credits = info.signCreditsArray ?? [];
  const circles = credits
    .slice(0, -1)
    .map((points, index) =>
      index < days ? { signed: true, text: '' } : { signed: false, text: `+${points}` },
    );
  const hint =
    days >= SIGN_IN_ROW ? '今天签到获取更多积分' : `再连续签到${SIGN_IN_ROW - days}天 领取积分大礼包`;
  const signedToday = info.nowSignIn === true;
  return { circles, hint, buttonText: signedToday ? '已签到' : '点击签到', canSignIn: !signedToday };
}

/** The credits row's value: both point counts added, an absent one taken as 0. */
export function creditsText(infoCredits: number | undefined, userCredits: number | undefined): string {
  return `剩余${(infoCredits ?? 0) + (userCredits ?? 0)}积分`;
}
