/*
 * Runs the creator center through the real navigator against a gateway fixture, checking both what
 * is on screen and which requests were sent. Each test starts logged in, opens the page by its
 * route string and then reads the tabs, the list requests or the route stack. The last test goes
 * through a second page: it publishes a post there and expects the list underneath to show it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NewsKOlSelectedMenuValueBean } from '@/models/bean/res/kol_publish_content_details_res';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';

const gateway = withGateway();
// Loading the page modules up front, with up to 60 seconds each, keeps their first import out of
// the waits inside the tests.
beforeAll(() => import('./creator_center_page'), 60_000);
beforeAll(() => import('../publish/news_kol_pubilsh_picture_page'), 60_000);

const LIST = '/gw/kol/wap/create/getContentList';
const STATISTICS = '/gw/kol/wap/create/getCreatUserStatisticsVo';

// The promise is returned, so the login is stored before a test renders anything.
beforeEach(() => storeLogin(20001, '李华'));

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
/**
 * Turns each list request's query into a plain object. A parameter that was not sent is a missing
 * key, which the tests below check for.
 */
const listAsks = () =>
  gateway.current.requestsTo(LIST).map((request) => Object.fromEntries(request.query.entries()));
/**
 * The query is cut off, so "newsFollowFansPage?tab=fans" compares as "newsFollowFansPage".
 */
const routes = () => appNavigator.entries.map((entry) => entry.routeName.split('?')[0]);

describe('CreatorCenterPage', () => {
  it('shows the statistics in 万 and opens the fans list from "粉丝"', async () => {
    // The counts sit on both sides of the 万 limit: 9999 stays as it is, 10000 becomes "1.00 万" and
    // 12345 becomes "1.23 万". Earnings are left out of the reply, which gives "——".
    gateway.current.override(`GET ${STATISTICS}`, {
      reply: {
        json: {
          code: 0,
          message: 'ok',
          data: { viewVideoAllCount: 12345, fansAllCount: 9999, blikeCommentCollectForwardAllCount: 10000 },
        },
      },
    });
    // The title wins over the index: 视频 is tab 3 although tabIndex says 1, and its content type 3
    // is what the list request carries.
    renderStrictNavigator('creatorCenterPage?tabName=视频&tabIndex=1');
    expect(await screen.findByText('1.23 万')).toBeInTheDocument();
    expect(screen.getByText('9999')).toBeInTheDocument();
    expect(screen.getByText('1.00 万')).toBeInTheDocument();
    expect(screen.getByText('——')).toBeInTheDocument();
    expect(selectedTab()).toHaveTextContent('视频');
    await waitFor(() => expect(listAsks()[0]).toMatchObject({ contentType: '3', page: '1', limit: '10' }));
    fireEvent.click(screen.getByRole('button', { name: '粉丝' }));
    await waitFor(() => expect(routes().at(-1)).toBe('newsFollowFansPage'));
    expect(appNavigator.entries.at(-1)?.routeName).toContain('tab=fans');
  });

  it('keeps 0 and "——" when the statistics fail', async () => {
    gateway.current.override(`GET ${STATISTICS}`, { status: 500 });
    // No tab is titled 帖子, so the first tab opens and tabIndex=2 is ignored.
    renderStrictNavigator('creatorCenterPage?tabName=帖子&tabIndex=2');
    await waitFor(() => expect(gateway.current.requestsTo(STATISTICS)).toHaveLength(1));
    // A button's text is its label directly followed by its value, hence "粉丝0".
    for (const label of ['浏览播放', '粉丝', '转评藏赞'])
      expect(screen.getByRole('button', { name: label })).toHaveTextContent(`${label}0`);
    expect(screen.getByRole('button', { name: '收益/元' })).toHaveTextContent('收益/元——');
    expect(selectedTab()).toHaveTextContent('全部');
  });

  it('asks for page 1 of the chosen review state, without a content type on 全部', async () => {
    renderStrictNavigator('creatorCenterPage');
    await waitFor(() => expect(listAsks()).toHaveLength(1));
    // 全部内容 and 全部 both have an undefined code, and the parameter is then absent rather than empty.
    expect(listAsks()[0]).not.toHaveProperty('approvalState');
    expect(listAsks()[0]).not.toHaveProperty('contentType');
    // Once the menu is open, 全部内容 is also an entry in it, but with the role menuitem, so looking
    // it up as a button still finds one element.
    fireEvent.click(screen.getByRole('button', { name: '全部内容' }));
    expect(screen.getByRole('button', { name: '全部内容' })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('menuitem', { name: '未通过' }));
    await waitFor(() => expect(listAsks()).toHaveLength(2));
    // The hook stores the new state in a ref before it reloads, so this very request already
    // carries -1 and not the state before it.
    expect(listAsks()[1]).toMatchObject({ approvalState: '-1', page: '1' });
    expect(screen.getByRole('button', { name: '未通过' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('"发布" shows the publish sheet and "草稿" opens the draft box', async () => {
    renderStrictNavigator('creatorCenterPage');
    fireEvent.click(await screen.findByRole('button', { name: '发布' }));
    expect(await screen.findByRole('dialog', { name: '发布' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The sheet has to be gone before the next tap, so that the draft box opens from the page
    // itself.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发布' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '草稿' }));
    await waitFor(() => expect(routes().at(-1)).toBe('newsDraftPage'));
  });

  it('shows a post just published from the publish page above it, without a pull', async () => {
    fakePlatform().permissions.statuses.set('photos', 'granted');
    renderStrictNavigator('creatorCenterPage');
    await waitFor(() => expect(screen.getAllByTestId('kol-creator-item').length).toBeGreaterThan(0));
    // Makes sure no demo row has this text already, or the final check would prove nothing.
    expect(screen.queryByText('离子色谱仪到货验收')).toBeNull();

    void appNavigator.push('newsKOLPublishPicturePage?id=0', { transition: 'none' });
    fireEvent.change(await screen.findByLabelText('正文'), { target: { value: '离子色谱仪到货验收' } });
    // The picture is queued before the upload button is tapped, because that tap is what asks the
    // picker.
    fakePlatform().mediaPicker.willPick([fakePicture('a.png')]);
    fireEvent.click(screen.getByRole('button', { name: /点击上传图片/ }));
    await screen.findByRole('button', { name: '删除第1张图片' });
    fireEvent.click(screen.getByRole('button', { name: '选择领域' }));
    await waitFor(() => expect(routes().at(-1)).toBe('newsFieldPage'));
    // Closes the field page with a result instead of tapping through its levels. The publish page
    // then shows the third level's name, 农残检测.
    appNavigator.close(
      appNavigator.entries.at(-1)!.id,
      new NewsKOlSelectedMenuValueBean({
        oneDesc: '食品',
        oneCode: 1,
        twoDesc: '食品检测',
        twoCode: 11,
        threeDesc: '农残检测',
        threeCode: 111,
        level: 3,
        type: 3,
      }),
    );
    await screen.findByText('农残检测');
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '发布成功' })).getByRole('button', { name: '确定' }),
    );
    // With the publish page off the stack, the text looked for next has to come from the creator
    // center's list. The published event makes that list refresh.
    await waitFor(() => expect(routes()).toEqual(['creatorCenterPage']));

    expect(await screen.findByText('离子色谱仪到货验收')).toBeInTheDocument();
  });
});
