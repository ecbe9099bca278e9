/*
 * Renders the three kinds of catalogue row from JSON-built models and checks what they show and
 * what a tap causes. A tap can leave traces in three places: the page paths collected in `opened`,
 * the analytics events read by `clicks`, and the calls of the mocked `callBack`. The helpers
 * supply a complete model whose fields a case overrides, so each case states just the data it is
 * about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import { OrganizationTestModel } from '@/models/send_inspect/organization_test_model';
import { fakePlatform } from '@/platform/fake_platform';
import { Routes } from '@/routes/routes';
import { CallUtil } from '@/widgets/call_util';
import { FeatureTestOrganizationItem } from './feature_test_organization_item';
import { FeatureTestServeItem } from './feature_test_serve_item';
import { OrganizationTestItem, rowTxt } from './organization_test_item';

/**
 * Reduces each recorded click event to a pair of button name and screen name, in the order
 * recorded. It reads the whole log, so the exact matches below also depend on the log being empty
 * when a test starts.
 */
const clicks = () =>
  fakePlatform()
    .analytics.named('sensorsdata_songjianzhongxin_click')
    .map((event) => [event.properties.get('sensorsdata_button_name'), event.properties.get('$screen_name')]);

let opened: [string, unknown][];
// Starts a new list for each test and replaces navigation with a recorder, so no page opens and
// the order of the paths can be checked. The mock still returns a promise, as a caller may expect
// one.
beforeEach(() => {
  opened = [];
  vi.spyOn(Routes, 'navigateTo').mockImplementation((path, options) => {
    opened.push([path, options?.params]);
    return Promise.resolve(undefined);
  });
});

/**
 * `json` is spread last, so a case can replace a default as well as add to it: `{ id: null }`
 * removes the id 7.
 */
const serve = (json: Record<string, unknown> = {}) =>
  FeatureTestServeModel.fromJson({
    id: 7,
    tsTitle: '食品微生物检测',
    tsImg: 'http://img.test/7.png',
    infoName: '华测检测',
    tinfoid: '3001',
    ...json,
  });

/**
 * Index 4 is an arbitrary position that must come back in the callback, which shows that the row
 * hands on its own index.
 */
function showServe(data: FeatureTestServeModel, compared = false) {
  const callBack = vi.fn();
  render(
    <FeatureTestServeItem
      data={data}
      index={4}
      pageName="/feature_test"
      compared={compared}
      callBack={callBack}
    />,
  );
  return callBack;
}

describe('the test-service row', () => {
  // The place counts from 1, so 0 means unranked and gives no label even though a title is there.
  // For title "微生物" and place 1 the label reads "微生物热度榜第1名".
  it.each([
    ['no ranking', undefined, undefined],
    ['a place of 0', { title: '月榜', sortIndex: 0, id: 3 }, undefined],
    ['the first place', { title: '微生物', sortIndex: 1, id: 3 }, '微生物热度榜第1名'],
  ])('hot-ranking label with %s', (_name, hotRankVo, label) => {
    showServe(serve({ hotRankVo }));
    if (label === undefined) expect(screen.queryByText(/热度榜第/)).toBeNull();
    else expect(screen.getByText(label)).toBeInTheDocument();
  });

  // Qualifications and check items each fall back to "--", which gives two dashes when both are
  // absent or empty. When present, the qualifications are pictures, so the check items are the one
  // text left to match.
  it.each<[string, { check?: string; aptitudeImgList?: string[] }, string[]]>([
    ['absent', {}, ['--', '--']],
    ['empty', { check: '', aptitudeImgList: [] }, ['--', '--']],
    [
      'present',
      { check: '菌落总数、大肠菌群', aptitudeImgList: ['a.png', 'b.png', 'c.png'] },
      ['菌落总数、大肠菌群'],
    ],
  ])('qualifications and check items %s', (_name, json, dashes) => {
    showServe(serve(json));
    expect(
      within(screen.getByTestId('serve-row'))
        .queryAllByText(/^--$|菌落/)
        .map((e) => e.textContent),
    ).toEqual(dashes);
    // Images with an empty alt text have the role "presentation"; `hidden` also counts those
    // outside the accessibility tree. The case with three qualification pictures expects 3, the
    // other two 0.
    const pictures = within(screen.getByTestId('aptitudes')).queryAllByRole('presentation', { hidden: true });
    expect(pictures).toHaveLength(json.aptitudeImgList?.length ?? 0);
  });

  it('marks a pioneer with its badge, and a compared service with "已对比"', () => {
    showServe(serve({ isPioneer: true }), true);
    expect(screen.getByAltText('先锋')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已对比' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Searches the row's decorative images for a source containing "placeholder", so the check does
  // not depend on the image's position or full path.
  it('a service without a picture shows the placeholder', () => {
    showServe(serve({ tsImg: null }));
    const picture = within(screen.getByTestId('serve-row'))
      .getAllByRole('presentation', { hidden: true })
      .find((img) => img.getAttribute('src')?.includes('placeholder'));
    expect(picture).toBeDefined();
  });

  // Four taps are expected to give one callback, three pages and three click events: the compare
  // button opens no page, and "进入机构" adds no event. As the callback is a bare mock, the "对比" event
  // cannot come from it. The exact list of pages also shows that the inner buttons do not open the
  // service detail as well. The numeric ids 7 and 31 arrive as strings.
  it('reports each tap before it acts, and the compare button only hands "对比" to the page', () => {
    const callBack = showServe(serve({ hotRankVo: { title: '微生物', sortIndex: 2, id: 31 } }));
    fireEvent.click(screen.getByText('食品微生物检测'));
    fireEvent.click(screen.getByRole('button', { name: '+对比' }));
    fireEvent.click(screen.getByText('微生物热度榜第2名'));
    fireEvent.click(screen.getByRole('button', { name: '进入机构' }));
    expect(callBack.mock.calls).toEqual([[4, '对比']]);
    expect(opened).toEqual([
      ['/detect_service_detail', { serviceId: '7' }],
      ['/feature_hot_list', { hotId: '31' }],
      ['/firm_detail', { firmId: '3001' }],
    ]);
    expect(clicks()).toEqual([
      ['item区域', '/feature_test'],
      ['对比', '/feature_test'],
      ['排行榜', '/feature_test'],
    ]);
  });

  // Both ids are null here, since the row and its button lead to different pages and each has to
  // hold back by itself.
  it('a service without an id opens nothing', () => {
    showServe(serve({ id: null, tinfoid: null }));
    fireEvent.click(screen.getByText('食品微生物检测'));
    fireEvent.click(screen.getByRole('button', { name: '进入机构' }));
    expect(opened).toEqual([]);
  });
});

const organization = (json: Record<string, unknown> = {}) =>
  FeatureTestOrganizationModel.fromJson({
    infoName: '谱尼测试',
    tinfoid: '3002',
    attentionStatus: 0,
    testInfoServiceIndexVoList: [],
    ...json,
  });

/**
 * `attentionStatus` stays 0 in the default model while `followed` varies, so the follow button is
 * tested against the prop and not the model's own status.
 */
function showOrganization(data: FeatureTestOrganizationModel, followed = false) {
  const callBack = vi.fn();
  render(
    <FeatureTestOrganizationItem
      data={data}
      index={2}
      pageName="/feature_test"
      followed={followed}
      callBack={callBack}
    />,
  );
  return callBack;
}

/**
 * Ids count from 100 and titles from 1, so `services(1)` is the service "服务1" with id 100.
 */
const services = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, tsTitle: `服务${i + 1}`, tsImg: '' }));

describe('the organization row of the by-organization view', () => {
  it.each([
    [1, ['服务1']],
    [5, ['服务1', '服务2', '服务3']],
  ])('with %i services shows the tiles of the first three at most', (count, titles) => {
    showOrganization(organization({ testInfoServiceIndexVoList: services(count) }));
    expect(screen.queryAllByText(/^服务\d$/).map((e) => e.textContent)).toEqual(titles);
  });

  // The button's label names the present state and the reported name the action: a followed row
  // reads "已关注" but reports "取消关注". The empty `opened` shows that the tap does not reach the row's
  // own link to the firm.
  it.each([
    [false, '关注', '关注'],
    [true, '已关注', '取消关注'],
  ])('followed %s: "%s", and a tap reports "%s" before it calls back', (followed, label, reported) => {
    const callBack = showOrganization(organization(), followed);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(clicks()).toEqual([[reported, '/feature_test']]);
    expect(callBack.mock.calls).toEqual([[2]]);
    expect(opened).toEqual([]);
  });

  it('the award tag does nothing; a tile opens its service; the rest of the row opens the firm', () => {
    showOrganization(
      organization({
        appraiseName: '年度优秀检测机构',
        appraiseYear: '2025',
        testInfoServiceIndexVoList: services(1),
      }),
    );
    // The award tag lies in the row, so its tap must be kept from opening the firm. Of the three
    // taps in this test only the last, on the row itself, is expected in the click log.
    fireEvent.click(screen.getByText('荣获2025年年度优秀检测机构'));
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByText('服务1'));
    fireEvent.click(screen.getByText('谱尼测试'));
    expect(opened).toEqual([
      ['/detect_service_detail', { serviceId: '100' }],
      ['/firm_detail', { firmId: '3002' }],
    ]);
    expect(clicks()).toEqual([['item区域', '/feature_test']]);
  });
});

const testOrganization = (json: Record<string, unknown> = {}) =>
  OrganizationTestModel.fromJson({ infoName: '中检集团', tinfoid: '3003', appTel: '010-1234', ...json });

describe('the testing-organization row', () => {
  // The separator follows each entry, the last one included, because "检测先锋" comes right after it;
  // an absent list gives an empty string.
  it.each([
    [undefined, ''],
    [['食品'], '食品、'],
    [['食品', '环境'], '食品、环境、'],
  ])('pioneer entries %j read "%s" before "检测先锋"', (list, text) => {
    expect(rowTxt(list)).toBe(text);
  });

  // Two partial records are tried at once: a member level without a picture still shows its text,
  // while an award year without a name shows no award.
  it('shows the pioneer line, the member badge (even without its picture) and no award without a name', () => {
    render(
      <OrganizationTestItem
        data={testOrganization({
          pioneerList: ['食品', '环境'],
          memberTypeImg: '',
          memberLevelDes: '金牌会员',
          appraiseYear: '2024',
          categoryVOList: [{ id: 1, categoryName: '食品' }],
        })}
        pageName="/organization_test"
      />,
    );
    expect(screen.getByText('食品、环境、')).toBeInTheDocument();
    expect(screen.getByText('检测先锋')).toBeInTheDocument();
    expect(screen.getByText('金牌会员')).toBeInTheDocument();
    expect(screen.queryByText(/荣获/)).toBeNull();
    expect(screen.getByText('主营业务:')).toBeInTheDocument();
  });

  // A null phone number reaches `CallUtil.call` as an empty string, so the button still acts. The
  // reported names are compared exactly: "电话资讯" differs from the button's accessible name "电话咨询",
  // and this row's "Item区域" has a capital letter that the other rows' "item区域" lacks.
  it('the phone button reports "电话资讯" and offers the number, without opening the firm', () => {
    const call = vi.spyOn(CallUtil, 'call').mockImplementation(() => undefined);
    render(
      <OrganizationTestItem data={testOrganization({ appTel: null })} pageName="/organization_test_list" />,
    );
    fireEvent.click(screen.getByRole('button', { name: '电话咨询' }));
    expect(call.mock.calls).toEqual([['']]);
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByText('中检集团'));
    expect(opened).toEqual([['/firm_detail', { firmId: '3003' }]]);
    expect(clicks()).toEqual([
      ['电话资讯', '/organization_test_list'],
      ['Item区域', '/organization_test_list'],
    ]);
  });
});
