/*
 * Renders three kinds of list row, for firm comments, clients and test services, one record at a
 * time. A small factory for each builds a full record through `fromJson`, and each case overrides
 * just the fields it is about. Results are read from the drawn text and marks or, after a tap,
 * from the app's navigator and the open overlays.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Rows as ClientRow } from '@/models/bean/res/client_res';
import { ItemDetectionRes } from '@/models/user_bean/res/item_detection_res';
import { Rows as CommentRow } from '@/models/user_bean/res/firm_comment_list_res';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { ItemClient } from './item_client';
import { ItemDetection } from './item_detection';
import { ItemFirmComment, satisfactionWord } from './item_firm_comment';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const comment = (fields: Record<string, unknown>) =>
  CommentRow.fromJson({
    headUrl: '/avatar/liu.png',
    realName: '刘女士',
    isAttestationValue: '已认证企业',
    addTime: '2024-05-18 14:20',
    evaluateContext: '报告出具很快，工程师讲解细致。',
    ...fields,
  });

describe('ItemFirmComment', () => {
  // Word and stars treat odd values differently: a missing value or 0 reads as the middle word
  // with no star filled, while 7 gets the same word with all five filled.
  it.each([
    [1, '很差', 1],
    [2, '比较差', 2],
    [3, '好', 3],
    [4, '比较满意', 4],
    [5, '非常满意', 5],
    [undefined, '好', 0],
    [0, '好', 0],
    [7, '好', 5],
  ])('satisfaction %j reads %s with %i filled stars', (allSatisfaction, word, filled) => {
    expect(satisfactionWord(allSatisfaction)).toBe(word);
    render(<ItemFirmComment index={1} data={comment({ allSatisfaction })} />);
    const stars = screen.getByLabelText(`满意度：${word}`);
    expect(stars.querySelectorAll('[data-filled="true"]')).toHaveLength(filled);
    // Filled and hollow stars must add up to five, so 7 leaves none hollow.
    expect(stars.querySelectorAll('[data-filled="false"]')).toHaveLength(5 - filled);
    expect(stars).toHaveTextContent(word);
  });

  // The section title belongs to the first row of the list alone, so it hangs on the index and not
  // on the comment.
  it.each([
    [0, true],
    [1, false],
    [5, false],
  ])('row %i carries the section title: %s', (index, titled) => {
    render(<ItemFirmComment index={index} data={comment({ allSatisfaction: 4 })} />);
    expect(screen.queryByText('服务评价') !== null).toBe(titled);
    expect(screen.getByText('报告出具很快，工程师讲解细致。')).toBeInTheDocument();
    expect(screen.getByText('已认证企业')).toBeInTheDocument();
  });
});

/**
 * An override of undefined also replaces the default, which is how a client without a tag is made
 * below.
 */
const client = (fields: Record<string, unknown>) =>
  ClientRow.fromJson({
    company: '苏州绿源食品有限公司',
    userName: '老客户',
    helpUserName: '陈经理',
    phone: '13913572468',
    publishHelpNum: 6,
    categoryName: '食品检测',
    exceptAddress: '江苏·苏州',
    cooperationStatus: '已合作',
    ...fields,
  });

describe('ItemClient', () => {
  it.each([
    ['老客户', true],
    ['', false],
    [undefined, false],
  ])('with userName %j shows a tag after the company: %s', (userName, tagged) => {
    render(<ItemClient data={client({ userName })} />);
    expect(screen.queryByText('老客户') !== null).toBe(tagged);
    expect(screen.getByText('发布需求6次')).toBeInTheDocument();
  });

  // The number with asterisks cannot be dialled, so a tap on it must open no sheet.
  it.each([
    ['13913572468', 1],
    ['139****2468', 0],
  ])('a tap on the contact line with %s opens %i call sheets', async (phone, sheets) => {
    renderNavigator();
    render(<ItemClient data={client({ phone })} />);
    await userEvent.click(screen.getByText(phone, { selector: 'span' }));
    expect(openOverlays()).toHaveLength(sheets);
  });

  it('"查看相关订单" opens the firm\'s orders of that client', async () => {
    render(<ItemClient data={client({})} />);
    await userEvent.click(screen.getByRole('button', { name: '查看相关订单' }));
    // The route name includes the query, so this also proves that the client's phone was passed
    // on.
    expect(appNavigator.top?.routeName).toBe('/my_order?phone=13913572468');
  });
});

const service = (fields: Record<string, unknown>) =>
  ItemDetectionRes.fromJson({
    id: 8812,
    imgUrl: '/pic/water.png',
    title: '生活饮用水全分析',
    checkItemArr: '色度、浑浊度、pH、总硬度',
    ...fields,
  });

describe('ItemDetection', () => {
  // Only the value 1 shows the mark; 0 and a missing value both leave it out.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('isNew %j shows the corner mark: %s', (isNew, marked) => {
    const { container } = render(<ItemDetection data={service({ isNew })} />);
    expect(container.querySelector('[data-asset="icon_right_top_new"]') !== null).toBe(marked);
    expect(screen.getByText('检测项:色度、浑浊度、pH、总硬度')).toBeInTheDocument();
  });

  it('shows the category heading only where it is given, and a tap opens the service', async () => {
    render(
      <>
        <ItemDetection data={service({})} categoryTitle="水质检测(2)" />
        <ItemDetection data={service({ id: 8813, title: '游泳池水检测' })} />
      </>,
    );
    // One match for two rows shows that the row without a heading draws none.
    expect(screen.getAllByText(/水质检测\(2\)/)).toHaveLength(1);
    // The second row is tapped, so the id in the route must come from that row's own record, 8813
    // and not 8812.
    await userEvent.click(screen.getByText('游泳池水检测'));
    expect(appNavigator.top?.routeName).toBe('/detect_service_detail?serviceId=8813');
  });
});
