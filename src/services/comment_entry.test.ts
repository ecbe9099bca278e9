/*
 * Drives startCommentPage against a scripted gateway and compares what the user ends up with: a
 * route, a toast, a dialog or nothing. The table covers the evaluation states the server may
 * answer, and the last test covers the path that never asks the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { captureToasts } from '@/test/toasts';
import { startCommentPage } from './comment_entry';
import { DialogUtil } from './dialog_util';

const gateway = withGateway();

function topRoute(): string | undefined {
  return appNavigator.top?.routeName;
}

describe("the entry to a firm's evaluation", () => {
  // Columns are state, phone, expected route, toast and dialog text. State 1 depends on the phone:
  // 0571-8888 counts as a direct line and gets the text that mentions calling, while the 400
  // number and an empty phone get the message-only text. State 5 matches no branch, so nothing
  // appears.
  it.each([
    [3, '12', '/comment_firm?firmId=12&firmName=%E5%8D%8E%E8%A1%A1&id=&type=4', undefined, undefined],
    [2, '12', undefined, '服务评价已完成', undefined],
    [1, '0571-8888', undefined, undefined, '您还未享受该机构的服务，暂无法评价；请先留言或电话咨询'],
    [1, '400-800-6180', undefined, undefined, '您还未享受该机构的服务，暂无法评价；请先留言'],
    [1, '', undefined, undefined, '您还未享受该机构的服务，暂无法评价；请先留言'],
    [5, '12', undefined, undefined, undefined],
  ])('startCommentPage with evaluation state %i', async (state, phone, route, toast, dialog) => {
    gateway.current.override('GET /gw/app/buyer/buyerEvaluate/getEvaluationOfStatus', {
      reply: { json: { code: 0, data: state } },
    });
    const toasts = captureToasts().centre;
    // The stub keeps a real dialog from opening; its recorded options are enough to compare the
    // content.
    const dialogs = vi.spyOn(DialogUtil, 'showMessage').mockResolvedValue(undefined);
    await startCommentPage('12', '华衡', '', '4', phone);
    expect(gateway.current.requests.at(-1)?.query.get('companyId')).toBe('12');
    expect(topRoute()).toBe(route);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(dialogs.mock.calls.map((c) => c[0].content)).toEqual(dialog ? [dialog] : []);
  });

  it('startCommentPage without a firm opens the evaluation at once', async () => {
    await startCommentPage('', '', '88', '2');
    expect(topRoute()).toBe('/comment_firm?firmId=&firmName=&id=88&type=2');
    expect(gateway.current.requests).toHaveLength(0);
  });
});
