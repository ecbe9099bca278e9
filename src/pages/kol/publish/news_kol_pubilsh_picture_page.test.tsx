/*
 * Drives the picture post editor through its visible labels, with the gateway recording what is
 * sent and a fake platform supplying the photos. Each test opens the editor over a plain test
 * page, fills in pictures, text and a field as needed, then publishes, saves or closes. Results
 * are read from three places: the request bodies the gateway recorded, the toast texts gathered in
 * one shared list, and the routes left in the navigator. Login and the photo permission are set up
 * before each test, so a test only has to open the editor first and fill it before it sends.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoDrafts } from '../../../../gateway/data/kol_data';
import {
  ClassifyRelationsModel,
  KOLPublishMaterielsModel,
  PublishAndSaveContentReq,
} from '@/models/bean/req/publish_and_save_content_req';
import { NewsKOlSelectedMenuValueBean } from '@/models/bean/res/kol_publish_content_details_res';
import { KolModel } from '@/models/request_models/kol_model';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { outcomeOf } from '@/test/endpoint_table';
import { dialogNamed, renderStrictNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
// Loading the page module here gives its first import up to 60 seconds instead of charging it to
// the time limit of whichever test opens the editor first.
beforeAll(() => import('./news_kol_pubilsh_picture_page'), 60_000);

const UPLOAD = '/www/upload/ueditor/ImgUploadApp.ashx';
const SENT = '/gw/kol/web/content/appAddOrUpdateContent';
const DRAFT = '/gw/kol/web/content/getReleaseVoById';
const USER = 20002;

/**
 * Both kinds of toast land here in the order they were shown, so an exact `toEqual` on it also
 * proves that no other toast appeared.
 */
let toasts: string[];

// The list is replaced before each test. The spies push through the variable and not through a
// captured array, so they always write to the current test's list. A toast without a text still
// counts, as an empty string.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text) => void toasts.push(text ?? ''));
  await storeLogin(USER, '王芳');
  fakePlatform().permissions.statuses.set('photos', 'granted');
});

/** The editor over a page of the tests, which gets what the editor closes with. */
async function openEditor(id = 0) {
  // Receives the value the editor's route closes with. The push is deliberately not awaited: its
  // promise settles only when the editor closes, so waiting for it here would hang the test.
  const closedWith = vi.fn<(value: unknown) => void>();
  renderStrictNavigator(TEST_PAGE);
  void appNavigator.push(`newsKOLPublishPicturePage?id=${id}`, { transition: 'none' }).then(closedWith);
  await screen.findByPlaceholderText('点击输入正文，您可在此分享行业知识');
  return closedWith;
}

/**
 * Route names are compared without their query, so `newsKOLPublishPicturePage?id=12` counts as
 * `newsKOLPublishPicturePage`.
 */
const routes = () => appNavigator.entries.map((entry) => entry.routeName.split('?')[0]);
/**
 * One change event replaces the whole text, so a second call overwrites the first instead of
 * adding to it.
 */
const typeText = (text: string) =>
  fireEvent.change(screen.getByLabelText('正文'), { target: { value: text } });
/**
 * Pictures are counted by their delete buttons. A single digit in the pattern is enough, as a post
 * holds at most nine.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^删除第\d张图片$/ });
/**
 * Drafts and published posts go to the same path, so both show up here in sending order and are
 * told apart by `isPublish`.
 */
const sent = () => gateway.current.requestsTo(SENT).map((request) => request.json as Record<string, unknown>);

/** Chooses a field: the picker page is opened and closes with its choice. */
async function chooseField() {
  fireEvent.click(screen.getByRole('button', { name: '选择领域' }));
  // The picker must be the top entry before its id is read, or the close below would hit the
  // editor itself.
  await waitFor(() => expect(routes().at(-1)).toBe('newsFieldPage'));
  const picker = appNavigator.entries.at(-1)!;
  appNavigator.close(
    picker.id,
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
  // The editor shows the name of the third level once it has taken the choice. Waiting for it
  // keeps a following publish from running without a field.
  await screen.findByText('农残检测');
}

/**
 * The pick is queued before the click because the click is what asks for it. The button's label
 * depends on how many pictures there are, hence the two alternatives; with nine pictures there is
 * no button left to find.
 */
function addPictures(...names: string[]): void {
  fakePlatform().mediaPicker.willPick(names.map((name) => fakePicture(name)));
  fireEvent.click(screen.getByRole('button', { name: /点击上传图片|可再加/ }));
}

describe('NewsKOLPublishPicturePage: pictures', () => {
  it('uploads a pick one picture after another, under "file" with the picked name', async () => {
    await openEditor();
    addPictures('a.png', 'b.png', 'c.png');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(toasts).toEqual(['上传成功']);
    expect(fakePlatform().mediaPicker.calls.at(-1)).toMatchObject({ kind: 'image', limit: 9 });
    const uploads = gateway.current.requestsTo(UPLOAD);
    expect(uploads.map((upload) => upload.formFields)).toEqual([['file'], ['file'], ['file']]);
    // Only the newest three uploads are compared, so anything stored earlier does not matter.
    // Their order shows that the pictures went up in the order they were picked.
    expect([...gateway.current.state.uploads.values()].slice(-3).map((file) => file.fileName)).toEqual([
      'a.png',
      'b.png',
      'c.png',
    ]);
    expect(screen.getByText('可再加6张')).toBeInTheDocument();
  });

  it('keeps the first of three when the second fails, and sends nothing of the rest', async () => {
    // The first upload is accepted and every later one refused. The refusal is carried in the
    // `state` field of the reply, and its text is what the toast must show. Two requests in the
    // end mean that the third picture was never tried.
    let answered = 0;
    gateway.current.override(`POST ${UPLOAD}`, {
      reply: () => {
        answered += 1;
        const ok = answered === 1;
        return {
          text: JSON.stringify({
            state: ok ? 'SUCCESS' : '文件大小超出限制',
            url: ok ? `${gateway.current.origin}/static/uploads/first.png` : '',
          }),
          contentType: 'text/html; charset=utf-8',
        };
      },
    });
    await openEditor();
    addPictures('a.png', 'b.png', 'c.png');
    await waitFor(() => expect(toasts).toEqual(['文件大小超出限制']));
    expect(tiles()).toHaveLength(1);
    expect(gateway.current.requestsTo(UPLOAD)).toHaveLength(2);
  });

  it('removes a picture with its material: the post then carries the others in order', async () => {
    await openEditor();
    addPictures('a.png', 'b.png', 'c.png');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // The upload keys are paths in upload order; the middle one is skipped because that picture is
    // deleted next. The post must then name the first and third, each as the sites origin followed
    // by its path.
    const [first, , third] = [...gateway.current.state.uploads.keys()].slice(-3);
    fireEvent.click(screen.getByRole('button', { name: '删除第2张图片' }));
    expect(tiles()).toHaveLength(2);
    typeText('今天的样品');
    await chooseField();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.materiels).toEqual([
      { materielUrl: gateway.current.sitesOrigin + first, materielType: 1 },
      { materielUrl: gateway.current.sitesOrigin + third, materielType: 1 },
    ]);
  });

  it('offers no more than nine pictures', async () => {
    await openEditor();
    addPictures(...Array.from({ length: 8 }, (_, at) => `p${at}.png`));
    await waitFor(() => expect(tiles()).toHaveLength(8));
    expect(screen.getByText('可再加1张')).toBeInTheDocument();
    // With eight pictures in place the picker may return only 9 - 8 = 1 more, and after that one
    // the upload button's label disappears.
    addPictures('last.png');
    await waitFor(() => expect(tiles()).toHaveLength(9));
    expect(fakePlatform().mediaPicker.calls.at(-1)).toMatchObject({ limit: 1 });
    expect(screen.queryByText(/可再加/)).toBeNull();
  });
});

describe('NewsKOLPublishPicturePage: publishing', () => {
  it('publishes a post: one request, the success dialog, and "确定" closes without a result', async () => {
    const closedWith = await openEditor();
    addPictures('a.png');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    typeText('检测报告解读');
    await chooseField();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    const dialog = await screen.findByRole('dialog', { name: '发布成功' });
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      isPublish: 1,
      userId: USER,
      description: '检测报告解读',
      deviceType: 2,
      contentType: 1,
      columType: 14,
      relations: [{ threeDesc: '农残检测', threeCode: 111, level: 3, type: 3 }],
    });
    // `toMatchObject` ignores extra fields, so the absence of an id needs its own check: an editor
    // opened with id 0 must create a post, not update one.
    expect(sent()[0]).not.toHaveProperty('id');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(routes()).toEqual([TEST_PAGE]));
    expect(closedWith).toHaveBeenCalledWith(undefined);
  });

  it('says what is missing and sends nothing', async () => {
    await openEditor();
    typeText('只有正文');
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // The field is missing too, but only the missing picture is named. The check answers within
    // the click, so nothing has to be awaited.
    expect(toasts).toEqual(['图片不能为空']);
    expect(sent()).toHaveLength(0);
  });

  it('keeps the page as it was when the request fails', async () => {
    // Only the first request fails. The page must stay open with its text, so the user can send
    // again.
    gateway.current.override(`POST ${SENT}`, { status: 500, times: 1 });
    await openEditor();
    addPictures('a.png');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    typeText('检测报告解读');
    await chooseField();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(toasts).toContain('网络异常，请稍后重试！'));
    expect(routes().at(-1)).toBe('newsKOLPublishPicturePage');
    expect(screen.getByLabelText('正文')).toHaveValue('检测报告解读');
  });

  it('tells when the text reaches 200 characters and keeps only those', () => {
    return openEditor().then(() => {
      typeText('检'.repeat(205));
      // Of 205 characters the last 5 are dropped, one toast is shown, and the counter of remaining
      // characters stands at 0.
      expect(screen.getByLabelText('正文')).toHaveValue('检'.repeat(200));
      expect(toasts).toEqual(['已超出最大字数限制']);
      expect(screen.getByText('0')).toBeInTheDocument();
    });
  });
});

describe('NewsKOLPublishPicturePage: the close icon', () => {
  // The last value of each case tells whether closing asks about a draft. Awaiting `fill` works
  // for the plain functions as well as for the asynchronous field choice.
  it.each<[string, (() => Promise<void>) | (() => void), boolean]>([
    ['an empty page closes at once', () => undefined, false],
    ['a chosen field alone is no content', chooseField, false],
    ['a text is kept in a draft if the user wants', () => typeText('写了一半'), true],
  ])('%s', async (_name, fill, offers) => {
    const closedWith = await openEditor();
    await fill();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    if (!offers) {
      await waitFor(() => expect(routes()).toEqual([TEST_PAGE]));
      expect(closedWith).toHaveBeenCalledWith(undefined);
      return;
    }
    expect(await screen.findByRole('dialog', { name: '是否保留到草稿箱' })).toBeInTheDocument();
    // The dialog is a navigator entry of its own, so the editor is still open directly beneath it.
    expect(routes().at(-2)).toBe('newsKOLPublishPicturePage');
  });

  it('"放弃" closes without a request', async () => {
    await openEditor();
    typeText('写了一半');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(await screen.findByRole('button', { name: '放弃' }));
    await waitFor(() => expect(routes()).toEqual([TEST_PAGE]));
    expect(sent()).toHaveLength(0);
  });

  it('"保存" saves the draft without any check and closes', async () => {
    await openEditor();
    typeText('写了一半');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await waitFor(() => expect(routes()).toEqual([TEST_PAGE]));
    // A text alone is enough for a draft, while publishing the same content would be refused for
    // its missing picture. Comparing the whole list also proves that just one request went out.
    expect(sent()).toEqual([
      expect.objectContaining({ isPublish: 0, description: '写了一半', materiels: [] }),
    ]);
    expect(toasts).toContain('保存草稿成功，请到草稿箱中查看！');
  });
});

describe('NewsKOLPublishPicturePage: a stored draft', () => {
  it('loads the draft, and publishing it sends its id and review state and closes with "popMainPage"', async () => {
    // The stored draft already has its text, pictures and field, so it can be published without
    // filling in anything. Its id, review state and materials must come back unchanged.
    const draft = demoDrafts(USER, gateway.current.sitesOrigin).find((row) => row.contentType === 1)!;
    const closedWith = await openEditor(draft.id);
    await waitFor(() => expect(gateway.current.requestsTo(DRAFT)).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('正文')).toHaveValue(draft.description));
    expect(tiles()).toHaveLength(draft.materiels.length);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    const dialog = await screen.findByRole('dialog', { name: '发布成功' });
    expect(sent()[0]).toMatchObject({
      id: draft.id,
      approvalState: draft.approvalState,
      materiels: draft.materiels,
      relations: [{ oneDesc: '食品', oneCode: 24, type: 3 }],
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // A published draft closes with this result, whereas a new post closes with `undefined`; the
    // page that opened the editor can tell the two apart.
    await waitFor(() => expect(closedWith).toHaveBeenCalledWith('popMainPage'));
  });

  it('shows the error view when the draft fails to load, and neither saves nor publishes until it loads', async () => {
    gateway.current.override(`GET ${DRAFT}`, { status: 500, times: 1 });
    await openEditor(12);
    expect(await screen.findByAltText('加载失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // Without a loaded draft, closing must not offer to keep one: saving would send the empty form
    // under the stored draft's id.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialogNamed('是否保留到草稿箱')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  /** The same draft sent from another editor (another tab or phone) of the same user. */
  const fromAnotherEditor = (isPublish: boolean, description: string, draftId?: number) =>
    outcomeOf((error, success) =>
      new KolModel().publishAndSaveContent(
        PublishAndSaveContentReq.of({
          isPublish,
          contentType: 1,
          description,
          relations: [new ClassifyRelationsModel({ oneDesc: '食品', oneCode: 24, level: 1, type: 3 })],
          materiels: [
            new KOLPublishMaterielsModel({
              materielUrl: `${gateway.current.sitesOrigin}/static/uploads/a.png`,
              materielType: 1,
            }),
          ],
          draftId,
        }),
        error,
        success,
      ),
    );

  // The order matters: the draft is stored, opened here, published by the other editor, and only
  // then edited and sent from here. The gateway refuses this late send for both publishing and
  // saving, and the edited text must survive on the open page.
  it.each<[string, () => Promise<void> | void]>([
    ['publishing it here', () => void fireEvent.click(screen.getByRole('button', { name: '发布' }))],
    [
      'saving it here',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: '关闭' }));
        fireEvent.click(await screen.findByRole('button', { name: '保存' }));
      },
    ],
  ])(
    'published meanwhile from another editor, then %s: the failure toast, and the page keeps its text',
    async (_case, send) => {
      const stored = await fromAnotherEditor(false, '两处打开的草稿');
      if (stored.kind !== 'success') throw new Error('the draft was not stored');
      // A successful save answers with the draft's id, which both editors then use.
      const id = stored.value as number;
      const closedWith = await openEditor(id);
      await waitFor(() => expect(screen.getByLabelText('正文')).toHaveValue('两处打开的草稿'));
      expect(await fromAnotherEditor(true, '两处打开的草稿', id)).toMatchObject({ kind: 'success' });
      typeText('这里改过的文字');
      await send();
      await waitFor(() => expect(toasts).toContain('网络异常，请稍后重试！'));
      expect(sent().at(-1)).toMatchObject({ id, description: '这里改过的文字' });
      expect(routes().at(-1)).toBe('newsKOLPublishPicturePage');
      expect(screen.getByLabelText('正文')).toHaveValue('这里改过的文字');
      expect(dialogNamed('发布成功')).toBeNull();
      expect(closedWith).not.toHaveBeenCalled();
    },
  );
});
