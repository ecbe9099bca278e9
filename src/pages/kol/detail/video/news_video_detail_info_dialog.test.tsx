/*
 * Covers the information sheet of a video and the portrait footer bar. The sheet is opened over a
 * navigator with a real model, so taps on follow, like and collect travel to the gateway fixture,
 * and the cases look at the button, the request, the toast and the changes handed to the page.
 * `open` collects those changes in an array. The footer holds no state, so it is rendered alone
 * with fixed props and plain callbacks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '@/constant/colors';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { DialogUtil } from '@/services/dialog_util';
import { ShareUtil } from '@/services/share_util';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { NewsVideoDetailFooterWidget } from './news_video_detail_footer_widget';
import { NewsVideoDetailInfoDialog } from './news_video_detail_info_dialog';

const gateway = withGateway();
const ME = 10_001;

/**
 * The overrides are spread last and win over the defaults. An explicit `undefined` wins too, which
 * is how a case takes a field away, as with `attentionStatus`.
 */
function video(json: Record<string, unknown> = {}): NewsKolCommonRes {
  return NewsKolCommonRes.fromJson({
    id: 80_003,
    userId: 20_003,
    nickName: '谱析仪器赵强',
    columType: 14,
    contentType: 3,
    description: '水质现场采样，一个流程都不能少',
    addTimeCustomValue: '3分钟前',
    ipRetreat: '江苏',
    likeTotal: 0,
    collectTotal: 0,
    commentTotal: 12_345,
    isLike: 0,
    isCollect: 0,
    attentionStatus: 0,
    wapUrl: 'https://m.example/kol_80003.html',
    materielDocumentVoList: [{ materielType: 2, materielUrl: 'KV1', coverUrl: 'https://pic.example/c.png' }],
    ...json,
  });
}

/**
 * Only the change itself is collected, without the item it belongs to. Opening comments and
 * reporting do nothing here, so cases cannot observe them through this helper.
 */
function open(item: NewsKolCommonRes) {
  const changes: unknown[] = [];
  renderNavigator();
  act(() => {
    DialogUtil.showBottom(
      <NewsVideoDetailInfoDialog
        item={item}
        model={new KolModel()}
        onChanged={(_item, change) => changes.push(change)}
        onOpenComments={() => undefined}
        onReport={() => undefined}
      />,
      { isScrollControlled: true },
    );
  });
  return { sheet: within(screen.getByTestId('video-info-sheet')), changes };
}

describe('the video information sheet', () => {
  // The time and the region are joined with nothing between them, and 12345 stays in full digits
  // instead of being shortened.
  it('shows the author, the text, the time with its region and the raw counts', () => {
    const { sheet } = open(video());
    expect(sheet.getByText('谱析仪器赵强')).toBeInTheDocument();
    expect(sheet.getByText('3分钟前江苏')).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: '评论' })).toHaveTextContent('12345');
    expect(sheet.getByRole('button', { name: '点赞' })).toHaveTextContent('0');
  });

  it('shows no follow button on the user’s own video', async () => {
    // The login id equals the video's `userId`, which makes the video the user's own. It is stored
    // before `open` because the sheet compares the two while rendering.
    await storeLogin(20_003, 'zhao');
    const { sheet } = open(video());
    // Both labels are looked for, since a button that wrongly appeared could carry either one,
    // depending on the follow state.
    expect(sheet.queryByRole('button', { name: '关注' })).toBeNull();
    expect(sheet.queryByRole('button', { name: '已关注' })).toBeNull();
  });

  it('reads a missing follow state as followed, and a tap unfollows', async () => {
    await storeLogin(ME, '张明');
    const answered = answersOf(KolModel.prototype, 'followOrCancel');
    const { sheet, changes } = open(video({ attentionStatus: undefined }));
    fireEvent.click(sheet.getByRole('button', { name: '已关注' }));
    // The button changes on the server's answer, not on the tap, so the case waits until the model
    // has answered before it looks.
    await waitFor(() => expect(answered.answered()).toBe(1));
    expect(gateway.current.requestsTo('/gw/kol/out/delAttention')).toHaveLength(1);
    expect(sheet.getByRole('button', { name: '关注' })).toBeInTheDocument();
    // The change carries the definite value 0, although the item had no follow state before the
    // tap.
    expect(changes).toContainEqual({ attentionStatus: 0 });
  });

  // The count moves with the flag: `likeTotal` goes from 0 to 1 in the sheet, and the page
  // receives both fields in one change.
  it('a like at a count of 0 shows 1, and the page is told', async () => {
    await storeLogin(ME, '张明');
    const answered = answersOf(KolModel.prototype, 'zanOrCancel');
    const { sheet, changes } = open(video());
    fireEvent.click(sheet.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(answered.answered()).toBe(1));
    expect(sheet.getByRole('button', { name: '取消点赞' })).toHaveTextContent('1');
    expect(changes).toContainEqual({ isLike: 1, likeTotal: 1 });
  });

  // A video of its own for each case (89001...): the gateway keeps the likes of the file's earlier cases.
  it.each<[string, string, string | undefined, string, number]>([
    ['a like', '点赞', undefined, '点赞成功', 89_001],
    ['a collect', '收藏', undefined, '收藏成功', 89_002],
    ['a failed like', '点赞', 'POST /gw/kol/out/addLike', '点赞失败了', 89_003],
    ['a failed collect', '收藏', 'POST /gw/kol/out/addCollect', '收藏失败了', 89_004],
  ])('says the outcome of %s near the bottom on black', async (_case, button, failing, said, id) => {
    await storeLogin(ME, '张明');
    const toasts = captureToasts().shown;
    // Set before the tap, so the action itself meets the failure. The two successful cases leave
    // the gateway's usual answer in place.
    if (failing !== undefined) gateway.current.override(failing, { status: 500 });
    const { sheet } = open(video({ id }));
    fireEvent.click(sheet.getByRole('button', { name: button }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // Compares the whole array, so a second toast, another position or another background would
    // fail the case as well as a wrong text.
    expect(toasts).toEqual([{ text: said, where: 'bottom', background: Colors.black }]);
  });

  // The picture shared depends on the type of the first material: type 2 gives its cover, while
  // type 1 or an empty list gives an empty string.
  it.each([
    ['a video shares its cover', video(), 'https://pic.example/c.png'],
    [
      'one whose first material is a picture shares none',
      video({ materielDocumentVoList: [{ materielType: 1, materielUrl: 'https://pic.example/p.png' }] }),
      '',
    ],
    ['one without materials shares none', video({ materielDocumentVoList: [] }), ''],
  ])('%s', (_case, item, picture) => {
    const share = vi.spyOn(ShareUtil, 'share');
    const { sheet } = open(item);
    fireEvent.click(sheet.getByRole('button', { name: '分享' }));
    // The video's description serves as the share title. Only the listed fields are compared, so
    // further arguments do not break the case.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '水质现场采样，一个流程都不能少',
        shareContent: '看更多视频，上Zavelo',
        shareUrl: 'https://m.example/kol_80003.html',
        shareImageUrl: picture,
      }),
    );
  });
});

describe('the video footer bar', () => {
  it('shows the counts in plain digits and runs each action', () => {
    const taps: string[] = [];
    const tap = (name: string) => () => taps.push(name);
    // Liked with a count of 0 is an odd pair chosen on purpose: the bar must show the flag and the
    // number as given and not work one out from the other.
    render(
      <NewsVideoDetailFooterWidget
        onZan={tap('like')}
        onCommentInput={tap('input')}
        onCommentList={tap('list')}
        onShare={tap('share')}
        onCollect={tap('collect')}
        isZan
        isCollect={false}
        zanNum={0}
        collectNum={7}
        commentNum={12_345}
      />,
    );
    expect(screen.getByRole('button', { name: '评论' })).toHaveTextContent('12345');
    expect(screen.getByRole('button', { name: '取消点赞' })).toHaveTextContent('0');
    // The icon has no text to look for, so its name is read from the `data-asset` attribute. The
    // `_1` ending is the variant for the switched-on state.
    expect(
      screen
        .getByRole('button', { name: '取消点赞' })
        .querySelector('[data-asset]')
        ?.getAttribute('data-asset'),
    ).toBe('flag_news_video_zan_1');
    // The names fit the state passed in: like is on, so its button is called 取消点赞, while collect
    // is off and stays 收藏.
    for (const name of ['说点什么...', '评论', '取消点赞', '收藏', '分享'])
      fireEvent.click(screen.getByRole('button', { name }));
    // One entry per click in click order, so crossed handlers, such as the input box opening the
    // list, would show up here.
    expect(taps).toEqual(['input', 'list', 'like', 'collect', 'share']);
  });
});
