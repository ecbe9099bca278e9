/*
 * Drives the video-post editor through its buttons, with a fake platform for camera and gallery
 * and a fake gateway for uploads and posts. The setup before each test logs a user in and collects
 * the toasts; a helper then pushes the editor's route, and the assertions read toasts, picker
 * calls, recorder state and gateway requests. A new post asks for a recording as soon as it opens,
 * so the answer to that first request has to be queued before the editor is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsKOlSelectedMenuValueBean } from '@/models/bean/res/kol_publish_content_details_res';
import { fakePlatform } from '@/platform/fake_platform';
import { fakeVideo } from '@/platform/media_picker/fake_media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
// Loads the page's module ahead of the tests, with a minute allowed, so that the first import does
// not eat into the waits inside a test.
beforeAll(() => import('./news_kol_publish_video_page'), 60_000);

const UPLOAD = '/gw/kol/file/uploaderCCVideo/uploadCCVideo';
const SENT = '/gw/kol/web/content/appAddOrUpdateContent';
const USER = 20002;

let toasts: string[];

// Both toast functions write to one list, so a test can assert the texts and their order whichever
// function showed them. Camera and videos are granted here but the microphone is not, which the
// recording test relies on for its silent first take.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(ToastUtil, 'showMsg').mockImplementation((text) => void toasts.push(text ?? ''));
  await storeLogin(USER, '王芳');
  fakePlatform().permissions.statuses.set('camera', 'granted');
  fakePlatform().permissions.statuses.set('videos', 'granted');
});

const picker = () => fakePlatform().mediaPicker;
/**
 * Route names from bottom to top with the query cut off, so `newsKOLPublishVideoPage?id=0` reads
 * `newsKOLPublishVideoPage` and the last entry is the page on top.
 */
const routes = () => appNavigator.entries.map((entry) => entry.routeName.split('?')[0]);
/**
 * Reads the gateway anew at each call, so the result covers the posts sent up to that moment.
 */
const sent = () => gateway.current.requestsTo(SENT).map((request) => request.json as Record<string, unknown>);
const typeText = (text: string) =>
  fireEvent.change(screen.getByLabelText('正文'), { target: { value: text } });

/** The editor over a page of the tests; a new post first asks the camera for a recording. */
async function openEditor(id = 0) {
  renderStrictNavigator(TEST_PAGE);
  // The push is not awaited; the text field's placeholder is the sign that the editor is on
  // screen.
  void appNavigator.push(`newsKOLPublishVideoPage?id=${id}`, { transition: 'none' });
  await screen.findByPlaceholderText('点击输入正文，您可在此分享行业知识');
}

/**
 * Stands in for a choice on the field page: it closes that page's entry with a bean as the result.
 * The wait before it matters, because until the field page is on top the last entry is the editor,
 * and that would be closed instead. The video page's chip names the second level, hence the final
 * wait for "水质检测".
 */
async function chooseField() {
  fireEvent.click(screen.getByRole('button', { name: '选择领域' }));
  await waitFor(() => expect(routes().at(-1)).toBe('newsFieldPage'));
  appNavigator.close(
    appNavigator.entries.at(-1)!.id,
    new NewsKOlSelectedMenuValueBean({
      oneDesc: '环境',
      twoDesc: '水质检测',
      threeDesc: '重金属',
      level: 3,
      type: 3,
    }),
  );
  await screen.findByText('水质检测');
}

/** Picks a gallery video through the source sheet. */
async function pickFromGallery(seconds: number) {
  // The answer is queued before the taps, since the picker is asked as soon as the sheet's button
  // is pressed.
  picker().willPick([fakeVideo(seconds)]);
  fireEvent.click(screen.getByRole('button', { name: '点击上传视频' }));
  fireEvent.click(await screen.findByRole('button', { name: '上传本地视频' }));
}

describe('NewsKOLPublishVideoPage: the video', () => {
  it('a new post starts with the camera at once', async () => {
    await openEditor();
    await waitFor(() => expect(picker().calls).toEqual([{ kind: 'video', limit: 1, source: 'camera' }]));
  });

  // Lengths are cut to whole seconds before they are compared: 15.6 counts as 15 and passes the
  // maximum of 15, while 16 does not; 2.4 counts as 2 and misses the minimum of 3, while 3 just
  // meets it.
  it.each<[string, 'gallery' | 'camera', number, string | undefined]>([
    ['a gallery video of 15 s goes up', 'gallery', 15.6, undefined],
    ['a gallery video of 16 s is refused', 'gallery', 16, '视频时长不能超过15秒'],
    ['a recording of 2 s is refused', 'camera', 2.4, '录制时间最少为3秒'],
    ['a recording of 3 s goes up', 'camera', 3, undefined],
  ])('%s', async (_name, source, seconds, refusal) => {
    // A camera row answers the request made on opening with its video. A gallery row answers that
    // request with an empty pick, so the editor stays without a video until the gallery is used.
    if (source === 'camera') picker().willPick([fakeVideo(seconds)]);
    else picker().willPick([]);
    await openEditor();
    // The opening request must have used up its answer before `pickFromGallery` queues another, or
    // the camera could take the gallery's video.
    await waitFor(() => expect(picker().calls).toHaveLength(1));
    if (source === 'gallery') await pickFromGallery(seconds);
    if (refusal !== undefined) {
      await waitFor(() => expect(toasts).toEqual([refusal]));
      // A refused video is stopped before the upload, so the gateway sees no request and the page
      // shows no tile.
      expect(gateway.current.requestsTo(UPLOAD)).toHaveLength(0);
      expect(screen.queryByTestId('uploaded-video')).toBeNull();
    } else {
      expect(await screen.findByTestId('uploaded-video')).toBeInTheDocument();
      const [upload] = gateway.current.requestsTo(UPLOAD);
      expect(upload?.formFields).toEqual(['file']);
      expect([...gateway.current.state.uploads.values()].at(-1)?.fileName).toBe('iOSVideo.mp4');
    }
  });

  it('records with the camera: without the microphone there is no sound; a 2 s recording is not taken', async () => {
    const recorder = fakePlatform().videoRecorder;
    // Two takes are queued in order: 2 s for the first hold, refused as too short, and 6 s for the
    // second, which goes up. The length comes from this queue, not from the time between pressing
    // and releasing.
    recorder.willRecord(2);
    recorder.willRecord(6);
    await openEditor();
    const hold = async () => {
      const shutter = await screen.findByRole('button', { name: '按住录制' });
      fireEvent.pointerDown(shutter);
      fireEvent.pointerUp(shutter);
    };
    await hold();
    await waitFor(() => expect(toasts).toEqual(['录制时间最少为3秒']));
    expect(screen.getByText('未开启麦克风，录制无声音')).toBeInTheDocument();
    expect(recorder.opened).toEqual([{ withSound: false }]);
    // Cancelling has to release the camera even though no take was accepted; the count rises to 2
    // once the second take is done.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(recorder.released).toBe(1));
    expect(gateway.current.requestsTo(UPLOAD)).toHaveLength(0);

    // The permission is granted between the two recordings, so only the second opening asks for
    // sound.
    fakePlatform().permissions.statuses.set('microphone', 'granted');
    fireEvent.click(screen.getByRole('button', { name: '点击上传视频' }));
    fireEvent.click(await screen.findByRole('button', { name: '录制视频' }));
    await hold();
    expect(await screen.findByTestId('uploaded-video')).toBeInTheDocument();
    expect(recorder.opened).toEqual([{ withSound: false }, { withSound: true }]);
    expect(recorder.released).toBe(2);
    expect(picker().calls).toHaveLength(0);
  });

  it('lets go of a camera that opens once the editor has gone, and records nothing', async () => {
    const recorder = fakePlatform().videoRecorder;
    recorder.willRecord(6);
    // The promise's executor runs at once, so `letOpen` is already the real resolver when the test
    // calls it; until then the camera stays in the middle of opening.
    let letOpen = (): void => undefined;
    const opening = new Promise<void>((done) => (letOpen = done));
    // The real `open` is bound before the spy replaces it; looked up inside the mock, it would be
    // the mock itself and call itself without end.
    const open = recorder.open.bind(recorder);
    const asked = vi.spyOn(recorder, 'open').mockImplementation(async (options) => {
      await opening;
      return open(options);
    });
    await openEditor();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // The order is the point: the editor goes away while the camera is still opening, and only
    // then does the opening finish. The single release shows that the late camera is let go.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(screen.queryByLabelText('正文')).toBeNull());
    letOpen();
    await waitFor(() => expect(recorder.released).toBe(1));
    expect(screen.queryByRole('button', { name: '按住录制' })).toBeNull();
    expect(gateway.current.requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('sends nothing for a video whose file cannot be read', async () => {
    picker().willPick([]);
    await openEditor();
    picker().willPick(new Error('no file'));
    fireEvent.click(screen.getByRole('button', { name: '点击上传视频' }));
    fireEvent.click(await screen.findByRole('button', { name: '上传本地视频' }));
    await waitFor(() => expect(toasts).toEqual(['获取文件有误,请检查权限是否已打开']));
    // A file of zero bytes is treated like a picker error. Both give the same toast, so the test
    // waits for the list to reach two entries to tell the second from the first.
    picker().willPick([{ file: new Blob([]), name: 'empty.mp4', type: 'video/mp4' }]);
    fireEvent.click(screen.getByRole('button', { name: '点击上传视频' }));
    fireEvent.click(await screen.findByRole('button', { name: '上传本地视频' }));
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toBe('获取文件有误,请检查权限是否已打开');
    expect(gateway.current.requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('keeps the page as it was when the upload fails, or comes back without a video id', async () => {
    picker().willPick([]);
    await openEditor();
    // Each override holds for one upload: the first fails with status 500, the second answers 200
    // but with empty data. They lead to different toasts, and neither leaves a video on the page.
    gateway.current.override(`POST ${UPLOAD}`, { status: 500, times: 1 });
    await pickFromGallery(10);
    await waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试！']));
    gateway.current.override(`POST ${UPLOAD}`, {
      times: 1,
      reply: { json: { code: 200, message: 'ok', data: {} } },
    });
    await pickFromGallery(10);
    await waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试！', '上传失败，请稍后重试！']));
    expect(screen.queryByTestId('uploaded-video')).toBeNull();
  });
});

describe('NewsKOLPublishVideoPage: publishing', () => {
  it('checks the text, then the field, then the video; a full post carries the video id', async () => {
    // The opening request brings in a video, which is then deleted so that the checks start from
    // an empty post.
    picker().willPick([fakeVideo(8)]);
    await openEditor();
    await screen.findByTestId('uploaded-video');
    fireEvent.click(screen.getByRole('button', { name: '删除视频' }));
    const publish = () => fireEvent.click(screen.getAllByRole('button', { name: '发布' }).at(-1)!);
    // Each press gets one step further: no text, then a text without a field, then both without a
    // video. All three stop before anything is sent.
    publish();
    typeText('实验室的一天');
    publish();
    await chooseField();
    publish();
    expect(toasts).toEqual(['正文不能为空', '请选择领域分类', '视频不能为空']);
    expect(sent()).toHaveLength(0);

    await pickFromGallery(8);
    await screen.findByTestId('uploaded-video');
    publish();
    await screen.findByRole('dialog', { name: '发布成功' });
    // Cuts the folder and the ending off the stored upload's key, so `a/b/X.mp4` gives `X`; the
    // post must carry that bare id as its material's address.
    const ccvid = [...gateway.current.state.uploads.keys()].at(-1)!.replace(/^.*\/|\.mp4$/g, '');
    expect(sent()[0]).toMatchObject({
      isPublish: 1,
      contentType: 3,
      description: '实验室的一天',
      materiels: [{ materielUrl: ccvid, materielType: 2 }],
      relations: [{ twoDesc: '水质检测', type: 3 }],
    });
  });

  // A field alone does not count as content worth saving, so leaving drops straight back to the
  // test page. A video does count, even without a text.
  it.each<[string, boolean, boolean]>([
    ['the back arrow with only a field closes at once', false, false],
    ['the back arrow with a video and no text offers the save dialog', true, true],
  ])('%s', async (_name, withVideo, offers) => {
    picker().willPick(withVideo ? [fakeVideo(5)] : []);
    await openEditor();
    if (withVideo) await screen.findByTestId('uploaded-video');
    else await chooseField();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    if (offers) expect(await screen.findByRole('dialog', { name: '是否保留到草稿箱' })).toBeInTheDocument();
    else await waitFor(() => expect(routes()).toEqual([TEST_PAGE]));
  });
});
