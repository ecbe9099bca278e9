/*
 * Renders the footprint page against the fake gateway and watches three things together: the
 * selected tab, the tab reports sent to analytics and the list requests. The page is opened
 * through the route's own query parser, so parsing and the page's handling of the index are tested
 * as one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { handlerMyFootprint } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { MyFootPrintPage } from './my_foot_print_page';

const gateway = withGateway();
const BUYER = 10001;

const reportedTabs = () =>
  fakePlatform()
    .analytics.named('sensorsdata_gerenzhongxin_event')
    .map((event) => event.properties.get('sensorsdata_range'));
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

function open(query: Record<string, string[]>) {
  const { tabIndex } = handlerMyFootprint.parse(query);
  return render(<MyFootPrintPage tabIndex={tabIndex} />);
}

describe('the footprints page', () => {
  beforeEach(async () => {
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, BUYER);
    await SpUtil.init();
    DioManager.instance.headerMap.userId = String(BUYER);
  });

  // Tab indexes count from 0, so "4" is the last of the five tabs and "9" lies past the end. An
  // undefined code marks the followed list, which uses another path and sends no operateCode.
  it.each([
    ['without a tab opens "点赞" with its likes', {}, '点赞', 'like'],
    ['tab 4 opens "关注" with the followed parties', { tabIndex: ['4'] }, '关注', undefined],
    ['a tab past the last keeps to the last', { tabIndex: ['9'] }, '关注', undefined],
  ])('%s', async (_name, query, title, code) => {
    open(query);
    expect(selectedTab()).toBe(title);
    expect(reportedTabs()).toEqual([title]);
    await waitFor(() => expect(gateway.current.requests).toHaveLength(1));
    const [request] = gateway.current.requests;
    expect(request?.path).toBe(
      code === undefined ? '/gw/kol/track/attentionList' : '/gw/kol/track/trackList',
    );
    // get gives null for a missing parameter, and toBe would not accept null for undefined, hence
    // the fallback.
    expect(request?.query.get('operateCode') ?? undefined).toBe(code);
  });

  it('reports each tab once it shows; a tab shown before keeps its rows without a request', async () => {
    open({ tabIndex: ['2'] });
    // The first list must have its rows before leaving the tab, otherwise the return to it would
    // not prove that loaded rows are kept.
    await screen.findAllByTestId('footprint-row');
    act(() => {
      fireEvent.click(screen.getByText('点赞'));
    });
    await waitFor(() => expect(gateway.current.requestsTo('/gw/kol/track/trackList')).toHaveLength(2));
    act(() => {
      fireEvent.click(screen.getByText('收藏'));
    });
    act(() => {
      fireEvent.click(screen.getByText('收藏'));
    });
    // The second tap on "收藏" hits the tab already shown and adds no report, so three entries
    // follow from the opening and three taps. The return to "收藏" is reported but requests nothing.
    expect(reportedTabs()).toEqual(['收藏', '点赞', '收藏']);
    expect(
      gateway.current
        .requestsTo('/gw/kol/track/trackList')
        .map((request) => request.query.get('operateCode')),
    ).toEqual(['collect', 'like']);
  });

  it('a swipe to the left turns to the next tab', () => {
    open({ tabIndex: ['0'] });
    // Panels may be hidden from the accessibility tree, so hidden ones are included; their parent
    // takes the touches.
    const view = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
    fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 200 }] });
    // The finger moves 180 to the left and only 10 down, a mainly horizontal swipe. A lifted
    // finger is listed in changedTouches.
    fireEvent.touchEnd(view, { changedTouches: [{ clientX: 120, clientY: 210 }] });
    expect(selectedTab()).toBe('评论');
    expect(reportedTabs()).toEqual(['点赞', '评论']);
  });
});
