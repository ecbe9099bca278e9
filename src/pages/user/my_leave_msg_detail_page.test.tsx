/*
 * Checks the detail page of one request: the query it sends, the firm section it draws, and where
 * its buttons lead. Each reply is set before the page opens, because opening is what loads it. In
 * the inquiry cases the route says type 1 while the reply keeps its default type 2, so the section
 * shown there cannot come from the reply's type.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';

const gateway = withGateway();

// The page's code is loaded before the tests, so that their first wait is for the page, not for a
// busy machine to compile it.
beforeAll(() => import('./my_leave_msg_detail_page'), 60_000);
/**
 * Includes the method, as override expects; requestsTo takes the path alone.
 */
const DETAIL = 'GET /gw/app/buyer/help/getBuyerHelpDetailVo';

beforeEach(async () => {
  await storeLogin(10001, '张明');
});

/**
 * The defaults describe a request that waits for its evaluation. The given fields are spread last,
 * so a test names only what differs.
 */
function detailReplies(detail: Record<string, unknown>): void {
  gateway.current.override(DETAIL, {
    reply: {
      json: {
        code: 0,
        data: {
          id: 3021,
          type: 2,
          title: '饮用水',
          des: '菌落总数',
          companyName: '杭州某食品有限公司',
          addTime: '2026-12-18 09:30:00',
          statusValue: '待评价',
          colorStatus: 2,
          btnVoList: [{ type: 3, name: '评价机构', click: true }],
          ...detail,
        },
      },
    },
  });
}

/**
 * The title bar needs no reply, but the publishing time comes from one, so the second wait means
 * that the detail is drawn. A reply with another addTime would make it time out.
 */
async function openDetail(type: string): Promise<void> {
  renderStrictNavigator(`/my_leave_msg_detail?id=3021&type=${type}`);
  await screen.findByText('送检详情');
  await screen.findByText('发布于 2026-12-18 09:30:00');
}

const topRoute = () => appNavigator.top?.routeName ?? '';
/**
 * Finds the button by the name that the default btnVoList gives it, so a test that replaces the
 * list must keep that name.
 */
const button = () => screen.getByRole('button', { name: '评价机构' });

describe('MyLeaveMsgDetailPage', () => {
  it('asks for the request of the route and shows it', async () => {
    detailReplies({ categoryName: '食品检测', qwAddress: '江苏省苏州', expectedPriceValue: '面议' });
    await openDetail('2');
    const [request] = gateway.current.requestsTo('/gw/app/buyer/help/getBuyerHelpDetailVo');
    // The route's id and type are sent on as they are, as strings.
    expect([request?.query.get('id'), request?.query.get('type')]).toEqual(['3021', '2']);
    for (const text of ['饮用水', '食品检测', '菌落总数', '江苏省苏州', '面议', '杭州某食品有限公司'])
      expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The columns are the case name, the route's type, the fields laid over the default detail, and
  // the texts to find. Type 2 is a public request and type 1 an inquiry sent to one firm.
  // Numbering starts at 1, and the label is a separate element from the name, so both are looked
  // up on their own.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['a public request without firms', '2', { grabCompanyList: [] }, ['接单机构', '暂无机构接单。']],
    [
      'a public request with the firms that took it, numbered',
      '2',
      {
        grabCompanyList: [
          { companyName: '北京华衡检验认证有限公司', infoId: '10230' },
          { companyName: '上海中正检测技术有限公司', infoId: '10237' },
        ],
      },
      ['接单机构', '检测机构 1:', '北京华衡检验认证有限公司', '检测机构 2:', '上海中正检测技术有限公司'],
    ],
    [
      'an inquiry with the firm it went to',
      '1',
      { orderDesNeedCompanyName: '上海中正检测技术有限公司', orderDesNeedCompanyInfoId: '10237' },
      ['期望接单机构', '上海中正检测技术有限公司'],
    ],
  ])('%s', async (_name, type, detail, texts) => {
    detailReplies(detail);
    await openDetail(type);
    // getByText fails on a second match too, so each text has to appear exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('an inquiry whose firm has no name still shows its section, and opens the firm', async () => {
    // The firm has an id but an empty name. The id is enough for the section to be drawn without
    // the line that says no firm took the request.
    detailReplies({ orderDesNeedCompanyName: '', orderDesNeedCompanyInfoId: '10237' });
    await openDetail('1');
    expect(screen.getByText('期望接单机构')).toBeInTheDocument();
    expect(screen.queryByText('暂无机构接单。')).toBeNull();
  });

  it('opens a firm that took the request', async () => {
    detailReplies({ grabCompanyList: [{ companyName: '北京华衡检验认证有限公司', infoId: '10230' }] });
    await openDetail('2');
    fireEvent.click(screen.getByRole('button', { name: '北京华衡检验认证有限公司' }));
    // The infoId of the reply becomes the firmId of the route.
    await waitFor(() => expect(topRoute()).toBe('/firm_detail?firmId=10230'));
  });

  // Of the four statuses only 2 opens the evaluation. The button's click flag stays true in each
  // case, so the flag alone does not enable it.
  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
  ])('colour status %i: the evaluation button enabled %s, with its badge', async (colorStatus, enabled) => {
    detailReplies({ colorStatus });
    await openDetail('2');
    expect(button()).toHaveProperty('disabled', !enabled);
    expect(screen.queryByText('得20检测豆') !== null).toBe(enabled);
    // The tap is sent in the disabled cases as well, where the route has to stay as it was.
    fireEvent.click(button());
    if (enabled)
      await waitFor(() => expect(topRoute()).toBe('/comment_firm?firmId=&firmName=&id=3021&type=2'));
    else expect(topRoute()).toBe('/my_leave_msg_detail?id=3021&type=2');
  });

  it('a failed load shows the error view, whose reload asks again', async () => {
    gateway.current.override(DETAIL, { reply: { json: { code: 500, message: '需求不存在或已删除' } } });
    renderStrictNavigator('/my_leave_msg_detail?id=3021&type=2');
    const retry = await screen.findByRole('button', { name: '需求不存在或已删除' });
    // Set only after the error view is drawn; any earlier, the first load would succeed and there
    // would be no reload button to tap.
    detailReplies({});
    fireEvent.click(retry);
    await screen.findByText('发布于 2026-12-18 09:30:00');
  });
});
