/*
 * Checks how the approval state of a creator's own post steers its row. `post` builds the item,
 * which is rendered beside a navigator whose top page tells whether a tap opened anything, and the
 * recorded analytics tell whether it was reported. State 1 opens and reports; the other states
 * tested do neither.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';
import { ItemNewsCreatorCommon } from './item_news_creator_common';

withGateway();

/**
 * `collectTotal` is left out, which makes the fourth counter show 0.
 */
const post = (json: Record<string, unknown>) =>
  NewsKolCommonRes.fromJson({
    id: 81_001,
    documentId: 'kol_81001',
    columType: 14,
    contentType: 1,
    description: '色谱柱保养心得',
    materielDocumentVoList: [{ materielType: 1, materielUrl: 'https://pic.example/1.png' }],
    viewsTotal: 12_750,
    commentTotal: 9999,
    likeTotal: 100_000,
    ...json,
  });

/**
 * Takes the last element with any text inside each labelled counter, which is where the number
 * stands.
 */
const counters = () =>
  ['浏览', '评论', '点赞', '收藏'].map(
    (label) => within(screen.getByLabelText(label)).getAllByText(/./).at(-1)?.textContent,
  );

describe("a creator's own post", () => {
  it('shows its counters in their short forms, 0 for a missing one', () => {
    render(<ItemNewsCreatorCommon item={post({ approvalState: 1 })} typeName="全部" />);
    // 9999 is still written out, 100000 is capped as "10万+", and the missing collect count becomes
    // 0.
    expect(counters()).toEqual(['1.25万', '9999', '10万+', '0']);
  });

  // The banner and the tap are decided apart: state 3 and a missing state show no banner, yet they
  // do not open the post either.
  it.each<[string, number | undefined, string | undefined]>([
    ['under review', 0, '审核中：平台正加紧审核，请耐心等待'],
    ['rejected', -1, '驳回:作品因违反平台规则，无法进行展示！'],
    ['of an unknown state', 3, undefined],
    ['of no state', undefined, undefined],
  ])('%s: its banner, and a tap opens nothing', async (_name, state, banner) => {
    // The navigator and the row are two separate renders; the row reaches the navigator through
    // the shared `appNavigator`.
    renderStrictNavigator(TEST_PAGE);
    render(<ItemNewsCreatorCommon item={post({ approvalState: state })} typeName="动态" />);
    if (banner === undefined) expect(screen.queryByText(/审核中|驳回/)).toBeNull();
    else expect(screen.getByText(banner)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('kol-creator-item-body'));
    await waitFor(() => expect(appNavigator.top?.routeName).toBe(TEST_PAGE));
    // `open` returns before both the page and the report, so a refused tap leaves no click event.
    expect(fakePlatform().analytics.named('sensorsdata_kol_click')).toHaveLength(0);
  });

  it('published: no banner, and a tap opens its page and is reported', async () => {
    renderStrictNavigator(TEST_PAGE);
    render(<ItemNewsCreatorCommon item={post({ approvalState: 1 })} typeName="动态" />);
    expect(screen.queryByText(/审核中|驳回/)).toBeNull();
    fireEvent.click(screen.getByTestId('kol-creator-item-body'));
    // Waits for any page other than the starting one; which page it is does not matter here.
    await waitFor(() => expect(appNavigator.top?.routeName).not.toBe(TEST_PAGE));
    const [click] = fakePlatform().analytics.named('sensorsdata_kol_click');
    expect([click?.properties.get('$screen_name'), click?.properties.get('sensorsdata_button_name')]).toEqual(
      ['creatorCenterPage', '内容'],
    );
  });
});
