/*
 * Checks the functions that turn a message's link text and a notice's alert into plain result
 * objects, without rendering a page. A link ends as open, refused or unreadable; an alert first
 * becomes a dialog plan, and each of its buttons then becomes an action.
 */
import { describe, expect, it } from 'vitest';
import { AlertJsonVo, BtnJson } from '@/models/bean/res/user_message_res';
import { alertPlan, buttonAction, messageLink, type MessageLink } from './message_actions';

/**
 * pageParams is unknown so that a case can leave out a key or pass null, which a typed parameter
 * list might not allow.
 */
const link = (routeName: string | null, pageParams: unknown) => JSON.stringify({ routeName, pageParams });

describe("a message's link", () => {
  // The unreadable cases fail at different steps: '{routeName:' already throws in JSON.parse,
  // while the text without a parameter list is valid JSON and fails for the missing list.
  it.each<[string, string | undefined, MessageLink]>([
    [
      'opens its route with its parameters in order',
      link('/my_leave_msg_detail', [
        { key: 'id', value: '3106' },
        { key: 'type', value: '1' },
      ]),
      {
        kind: 'open',
        routeName: '/my_leave_msg_detail',
        params: new Map([
          ['id', '3106'],
          ['type', '1'],
        ]),
      },
    ],
    [
      'gives a parameter without a key the key "wz" and one without a value ""',
      link('/firm_detail', [{ value: '88' }, { key: 'initIndex', value: null }]),
      {
        kind: 'open',
        routeName: '/firm_detail',
        params: new Map([
          ['wz', '88'],
          ['initIndex', ''],
        ]),
      },
    ],
    [
      'adds the message id to the firm comment form',
      link('/comment_firm', [{ key: 'firmId', value: '10230' }]),
      {
        kind: 'open',
        routeName: '/comment_firm',
        params: new Map([
          ['firmId', '10230'],
          ['msgId', '90007'],
        ]),
      },
    ],
    [
      'refuses the company route, which would change the stored firm and token',
      link('company', [
        { key: 'infoid', value: '10237' },
        { key: 'ttoken', value: 'tk' },
      ]),
      { kind: 'refused' },
    ],
    ['reads nothing from no text', undefined, { kind: 'unreadable' }],
    ['reads nothing from text that is not JSON', '{routeName:', { kind: 'unreadable' }],
    [
      'reads nothing without a parameter list',
      JSON.stringify({ routeName: '/Kf_web' }),
      { kind: 'unreadable' },
    ],
    ['reads nothing without a route', link(null, []), { kind: 'unreadable' }],
    ['reads nothing from a JSON text that is no object', '"/Kf_web"', { kind: 'unreadable' }],
  ])('%s', (_case, text, expected) => {
    // Each case passes the id 90007, yet only the firm comment form's result carries it, as the
    // text "90007".
    expect(messageLink(text, 90007)).toEqual(expected);
  });
});

describe("a notice's alert", () => {
  // jsonVal may be left out because the plan tests look at captions only.
  const button = (code: number, btnName: string, jsonVal = '') => new BtnJson({ code, btnName, jsonVal });
  // Title and content are fixed, so plans differ by their buttons alone.
  const alert = (btnJson: BtnJson[] | undefined) =>
    new AlertJsonVo({ msgTitle: '客服回访', msgContent: '欢迎与客服联系', hasBtn: 1, btnJson });

  it.each([
    ['no buttons: the close cross only', [], undefined, undefined],
    ['one button: it confirms', [button(1, '立即预约')], '立即预约', undefined],
    [
      'two buttons: the second confirms, the first cancels',
      [button(1, '在线客服'), button(2, '电话回访')],
      '电话回访',
      '在线客服',
    ],
  ])('%s', (_case, buttons, sure, cancel) => {
    const plan = alertPlan(alert(buttons));
    expect(plan).toMatchObject({ kind: 'dialog', title: '客服回访', content: '欢迎与客服联系' });
    // Narrows the union for TypeScript; a plan of another kind has already failed on the line
    // above.
    if (plan.kind !== 'dialog') return;
    expect(plan.sure?.name).toBe(sure);
    expect(plan.cancel?.name).toBe(cancel);
  });

  // A missing button list gives no dialog, whereas the empty list above still opens one with just
  // its close cross.
  it.each([
    ['no alert', undefined],
    ['no button list', alert(undefined)],
    ['three buttons', alert([button(0, 'a'), button(0, 'b'), button(0, 'c')])],
  ])('shows nothing for %s', (_case, given) => {
    expect(alertPlan(given)).toEqual({ kind: 'none' });
  });

  // A followed link stays raw text in the action: buttonAction parses it only to recognise the
  // company route.
  it.each([
    [
      'code 1 follows its link',
      button(1, '去看看', link('/my_rank', [])),
      { kind: 'link', link: link('/my_rank', []) },
    ],
    ['code 1 to the company route is refused', button(1, '切换', link('company', [])), { kind: 'refused' }],
    [
      'code 2 dials its number',
      button(2, '电话回访', '400-800-6180'),
      { kind: 'call', phone: '400-800-6180' },
    ],
    ['any other code only closes the dialog', button(0, '稍后再说'), { kind: 'none' }],
  ])('%s', (_case, entry, action) => {
    expect(buttonAction(entry)).toEqual(action);
  });
});
