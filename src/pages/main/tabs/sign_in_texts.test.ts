/*
 * Checks the wording and button state that signInCardView derives from a sign-in reply, and the
 * sum that creditsText prints. Card cases start as plain JSON and pass through
 * UserSignInfoRes.fromJson, so a parsing change can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { UserSignInfoRes } from '@/models/bean/res/user_sign_info_res';
import { creditsText, signInCardView } from './sign_in_texts';

/**
 * The last entry is the gift day, which gets no circle, so these seven values yield six circles
 * and 50 is never expected below.
 */
const WEEK = [5, 5, 10, 10, 15, 15, 50];

describe('the sign-in card texts', () => {
  // With 4 days signed, indexes 0 to 3 are checked, the other two circles keep +15, and the hint
  // counts 7 - 4 = 3.
  it.each<[string, Record<string, unknown>, string[], string, string, boolean]>([
    [
      'none signed: every circle offers its points, seven days to go',
      { signInDays: 0, nowSignIn: false, signCreditsArray: WEEK },
      ['+5', '+5', '+10', '+10', '+15', '+15'],
      '再连续签到7天 领取积分大礼包',
      '点击签到',
      true,
    ],
    [
      'four signed, today too: four checks, three to go, the button off',
      { signInDays: 4, nowSignIn: true, signCreditsArray: WEEK },
      ['✓', '✓', '✓', '✓', '+15', '+15'],
      '再连续签到3天 领取积分大礼包',
      '已签到',
      false,
    ],
    [
      'six signed: one day to the gift',
      { signInDays: 6, signCreditsArray: WEEK },
      ['✓', '✓', '✓', '✓', '✓', '✓'],
      '再连续签到1天 领取积分大礼包',
      '点击签到',
      true,
    ],
    [
      'a full row asks for today',
      { signInDays: 7, nowSignIn: false, signCreditsArray: WEEK },
      ['✓', '✓', '✓', '✓', '✓', '✓'],
      '今天签到获取更多积分',
      '点击签到',
      true,
    ],
    [
      'a count past the row reads as a full row, never a negative count',
      { signInDays: 9, nowSignIn: true, signCreditsArray: WEEK },
      ['✓', '✓', '✓', '✓', '✓', '✓'],
      '今天签到获取更多积分',
      '已签到',
      false,
    ],
    ['no points list: no circles', { signInDays: 2 }, [], '再连续签到5天 领取积分大礼包', '点击签到', true],
  ])('%s', (_name, json, circles, hint, buttonText, canSignIn) => {
    const view = signInCardView(UserSignInfoRes.fromJson(json));
    // A signed circle carries an empty text, so the flag is mapped to a mark to make it visible in
    // the comparison.
    expect(view?.circles.map((circle) => (circle.signed ? '✓' : circle.text))).toEqual(circles);
    expect(view).toMatchObject({ hint, buttonText, canSignIn });
  });

  it('shows nothing before the sign-in state arrived', () => {
    expect(signInCardView(new UserSignInfoRes())).toBeUndefined();
    // A missing day count alone hides the card, even when the other fields came.
    expect(
      signInCardView(UserSignInfoRes.fromJson({ nowSignIn: true, signCreditsArray: WEEK })),
    ).toBeUndefined();
  });

  it.each([
    [undefined, undefined, '剩余0积分'],
    [260, undefined, '剩余260积分'],
    [260, 1280, '剩余1540积分'],
  ])('credits %s + %s read "%s"', (firm, user, text) => {
    expect(creditsText(firm, user)).toBe(text);
  });
});
