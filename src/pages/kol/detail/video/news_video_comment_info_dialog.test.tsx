/*
 * Exercises the video comment sheet as a user meets it: opened over a navigator, with its list and
 * submit requests answered by the gateway fixture. A case that needs a particular list overrides
 * the reply before `open`, because the sheet asks for its comments as it comes up. The assertions
 * then read either the rendered text or the requests that the gateway recorded. Cases that write a
 * comment log in first and go through `write`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { okList } from '../../../../../gateway/envelope';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { DialogUtil } from '@/services/dialog_util';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { NewsVideoCommentInfoDialog } from './news_video_comment_info_dialog';

const gateway = withGateway();
const LIST = 'GET /gw/kol/web/comment/getWebCommentList';
const SUBMIT = '/gw/kol/web/comment/submitComment';
const ME = 10_001;

/**
 * The column (14) and the content type (3) differ on purpose: the list query's `contentType` must
 * carry the column, and equal numbers would hide a mix-up.
 */
const VIDEO = NewsKolCommonRes.fromJson({ id: 80_003, userId: 20_003, columType: 14, contentType: 3 });

const reply = (id: number) => ({
  id,
  firstId: 1,
  baseId: 1,
  puserId: 30_000 + id,
  commentContent: `回复${id}`,
});
/**
 * Reply ids are built from the comment's: `comment(1, 2)` holds replies 10 and 11, `comment(3, 1)`
 * holds 30. Ten or more replies would run into the next comment's range.
 */
const comment = (id: number, replies: number) => ({
  id,
  firstId: id,
  baseId: id,
  puserId: 20_000 + id,
  pnickName: `评论者${id}`,
  commentContent: `评论${id}`,
  likeCount: 0,
  callComments: Array.from({ length: replies }, (_, at) => reply(id * 10 + at)),
});

/**
 * Gives undefined while the request at that position has not been made, so a `waitFor` around it
 * keeps retrying. The values are strings, as they stood in the URL.
 */
const queryOf = (at: number) => {
  const query = gateway.current.requestsTo('/gw/kol/web/comment/getWebCommentList')[at]?.query;
  return query ? Object.fromEntries(query) : undefined;
};

function open(item = VIDEO) {
  renderNavigator();
  act(() => {
    DialogUtil.showBottom(<NewsVideoCommentInfoDialog item={item} />, { isScrollControlled: true });
  });
  return screen.findByTestId('video-comment-sheet');
}

/**
 * Goes through the input dialog: the sheet's own box is a button, and the text field exists only
 * once that dialog is up. Enter submits.
 */
async function write(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '说点什么...' }));
  const field = await screen.findByRole('textbox', { name: '评论内容' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

describe('the video comment sheet', () => {
  // The title counts rows and their replies together: 3 comments + (2 + 0 + 1) replies = 6.
  it('counts every comment and reply: 2, 0 and 1 replies make six', async () => {
    gateway.current.override(LIST, { reply: okList([comment(1, 2), comment(2, 0), comment(3, 1)]) });
    const sheet = await open();
    await within(sheet).findByText('共6条评论');
    expect(within(sheet).getByText('评论1')).toBeInTheDocument();
    expect(queryOf(0)).toMatchObject({
      contentId: '80003',
      contentType: '14',
    });
  });

  it('asks for the comments of a video without a column as column 0', async () => {
    await open(NewsKolCommonRes.fromJson({ id: 80_003, userId: 20_003 }));
    // `open` resolves when the sheet is drawn, which does not prove that the request is already
    // recorded, hence the wait.
    await waitFor(() =>
      expect(queryOf(0)).toMatchObject({
        contentType: '0',
      }),
    );
  });

  it('a video without comments shows 共0条评论 and the empty view', async () => {
    gateway.current.override(LIST, { reply: okList([]) });
    const sheet = await open();
    await within(sheet).findByText('还没有评论哦');
    expect(within(sheet).getByText('共0条评论')).toBeInTheDocument();
  });

  it('sends a new comment at level 1 and, when the reload then fails, shows none', async () => {
    await storeLogin(ME, '张明');
    gateway.current.override(LIST, { reply: okList([comment(1, 4)]) });
    const sheet = await open();
    await within(sheet).findByText('共5条评论');
    // Swapped only after the first list is on screen (1 comment + 4 replies = 5), so the failure
    // hits the reload and not the opening load.
    gateway.current.override(LIST, { status: 500 });
    await write('采样很规范');
    await waitFor(() => expect(gateway.current.requestsTo(SUBMIT)).toHaveLength(1));
    // A comment on the video itself has no parent, so the ids of the thread and of the user
    // answered go out as null.
    expect(gateway.current.requestsTo(SUBMIT)[0]?.json).toMatchObject({
      level: 1,
      contentId: 80_003,
      authorId: 20_003,
      columnType: 14,
      puserid: ME,
      commentContent: '采样很规范',
      baseId: null,
      firstId: null,
      cuserid: null,
    });
    // The five entries shown before are gone: a failed load replaces the list with none instead of
    // keeping the old rows.
    await within(sheet).findByText('还没有评论哦');
    expect(within(sheet).getByText('共0条评论')).toBeInTheDocument();
  });

  it('an empty comment is not sent', async () => {
    await storeLogin(ME, '张明');
    const sheet = await open();
    // The list is not overridden here, so any count will do; the case only needs the first load to
    // be over.
    await within(sheet).findByText(/共\d+条评论/);
    await write('');
    await screen.findByText('评论内容不能为空');
    // Checked after the message has appeared, when the submit has already been handled; an earlier
    // check would pass without proving anything.
    expect(gateway.current.requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('closes by its close button', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(openOverlays()).toHaveLength(0));
  });
});
