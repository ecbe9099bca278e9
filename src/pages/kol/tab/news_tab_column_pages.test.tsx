/*
 * Renders the two column tabs and the special-topics tab against the test gateway and follows each
 * from request to rows to page view. The three share one table of cases because they differ only
 * in endpoint, `sortId` and row type. A separate case covers a column that answers with nothing
 * and then recovers on a tap.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { withGateway } from '@/test/gateway_fixture';
import { NewsTabOtherPage } from './news_tab_other_page';
import { NewsTabSpecialPage } from './news_tab_special_page';

const gateway = withGateway();

/**
 * Reduces each recorded event to the three properties compared below, so other properties cannot
 * break the match.
 */
const pageViews = () =>
  fakePlatform()
    .analytics.named('sensorsdata_kol_event')
    .map(({ properties }) => [
      properties.get('$screen_name'),
      properties.get('sensorsdata_range'),
      properties.get('sensorsdata_select_page'),
    ]);

describe('the column and special-topic tabs', () => {
  useFakeIntersectionObserver();

  // Each case gives the title, the tab, the last part of the endpoint, the expected `sortId` and
  // the test id of a row. The special topics expect no `sortId` at all.
  it.each<[string, ReactElement, string, string | undefined, string]>([
    [
      '机构走访',
      <NewsTabOtherPage title="机构走访" scrollsWithPage={false} />,
      'getContentListByWhere',
      '47',
      'kol-item',
    ],
    [
      '高端访谈',
      <NewsTabOtherPage title="高端访谈" scrollsWithPage={false} />,
      'getContentListByWhere',
      '10',
      'kol-item',
    ],
    [
      '专题专栏',
      <NewsTabSpecialPage scrollsWithPage={false} />,
      'getNewsTopicPageList',
      undefined,
      'kol-special-item',
    ],
  ])(
    '"%s" lists its content and reports its views under one page name',
    async (title, tab, path, sortId, row) => {
      render(<StrictMode>{tab}</StrictMode>);
      expect((await screen.findAllByTestId(row)).length).toBeGreaterThan(0);
      const [request] = gateway.current.requestsTo(`/gw/kol/web/content/${path}`);
      // `query.get` gives null for a missing parameter, which is turned into undefined to match
      // the table.
      expect(request?.query.get('sortId') ?? undefined).toBe(sortId);
      // Comparing the whole list also proves a single report, even though StrictMode runs mount
      // effects twice in development.
      await waitFor(() => expect(pageViews()).toEqual([['newsTabSpecialPage', title, '1']]));
    },
  );

  it("a column with nothing shows the page base's empty view, whose tap loads again", async () => {
    // With `times: 1` the empty answer is used up by the first request, so the load after the tap
    // gets the gateway's usual rows.
    gateway.current.override('GET /gw/kol/web/content/getContentListByWhere', {
      times: 1,
      reply: { json: { code: 201, message: '暂无数据', data: null } },
    });
    render(
      <StrictMode>
        <NewsTabOtherPage title="机构走访" scrollsWithPage={false} />
      </StrictMode>,
    );
    fireEvent.click(await screen.findByTestId('empty-page'));
    expect((await screen.findAllByTestId('kol-item')).length).toBeGreaterThan(0);
  });
});
