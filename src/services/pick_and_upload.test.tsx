/*
 * Runs `pickAndUpload` against the fake platform's permission and picker and a gateway fixture,
 * with the real page-base hook as its page. A case queues a pick with `willPick`, opens a page,
 * runs the step and then reads its traces: the picker's calls, the requests to the upload path,
 * the centred toasts and the `uploaded` mock. To look at the time between sending and settling, a
 * test holds replies either at the gateway (`holdUpload`) or by replacing the upload call
 * (`heldUploads`). Such a run is started without `await`, since it cannot settle until the test
 * answers it.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GatewayReply } from '../../gateway/envelope';
import { UserModel } from '@/models/request_models/user_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import type { PickedMedia } from '@/platform/media_picker/media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { withGateway } from '@/test/gateway_fixture';
import { captureToasts } from '@/test/toasts';
import { ErrorCode, ErrorRes } from '@/zavelo_base_model/https/error_res';
import { PICK_FAILED_TEXT, pickAndUpload, type PickAndUploadOptions } from './pick_and_upload';

const gateway = withGateway();
/**
 * Shared by the override and the request count, so both speak of the same path. A wrong path would
 * make the "nothing sent" checks pass on their own; the cases that expect one request guard
 * against that.
 */
const UPLOAD = '/www/upload/ueditor/ImgUploadApp.ashx';

let toasts: string[];

beforeEach(() => {
  toasts = captureToasts().centre;
  // Lets the step past its first check. The refused case sets its own status in `setUp`, which
  // runs after this hook and so wins.
  fakePlatform().permissions.statuses.set('photos', 'granted');
});

/** A page on the page base, with the navigator its please-wait dialog shows in. */
function openPage() {
  // The navigator is a tree of its own, apart from the hook. `leave` unmounts only the hook, so a
  // dialog that disappears afterwards was closed by the page and did not just vanish with its
  // container.
  render(<NavigatorView controller={appNavigator} />);
  const hook = renderHook(() => useBaseStatefulPage());
  const uploaded = vi.fn<(url: string) => void>();
  return {
    uploaded,
    leave: () => hook.unmount(),
    run: (options: PickAndUploadOptions = {}) => pickAndUpload(hook.result.current, options, uploaded),
  };
}

/**
 * A function, so the requests are counted at the moment of the check.
 */
const uploads = () => gateway.current.requestsTo(UPLOAD);
const waitDialog = () => screen.findByText('上传中');
/**
 * Throws while the text is still on screen, which lets `waitFor` retry it until the dialog has
 * closed.
 */
const noDialog = () => expect(screen.queryByText('上传中')).toBeNull();

/** Holds the upload's reply until `release` is called. */
function holdUpload(reply: GatewayReply) {
  // The `!` holds because a promise runs its executor at once: `release` is assigned before this
  // function returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  gateway.current.override(`POST ${UPLOAD}`, {
    reply: async () => {
      await released;
      return reply;
    },
  });
  return () => release();
}

/**
 * The JSON body goes out labelled as HTML, so these tests also need the client to parse it
 * whatever its content type. Of the fields, only `url` reaches the page.
 */
const storedReply = (url: string): GatewayReply => ({
  text: JSON.stringify({ state: 'SUCCESS', url, title: 'a.png', original: 'a.png' }),
  contentType: 'text/html; charset=utf-8',
});

describe('pickAndUpload: the main path', () => {
  it('uploads the picked picture under "file", behind the please-wait dialog', async () => {
    const release = holdUpload(storedReply('https://img.example.cn/static/uploads/a.png'));
    fakePlatform().mediaPicker.willPick([fakePicture()]);
    const page = openPage();
    const run = page.run();
    await waitDialog();
    // The request is still held here, so an address handed on now would have come before the file
    // was stored.
    expect(page.uploaded).not.toHaveBeenCalled();
    release();
    await run;
    // `run()` passes no options, so this pins the defaults: pictures only, one file.
    expect(fakePlatform().mediaPicker.calls).toEqual([{ kind: 'image', limit: 1 }]);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]!.formFields).toEqual(['file']);
    expect(toasts).toEqual(['上传成功']);
    expect(page.uploaded.mock.calls).toEqual([['https://img.example.cn/static/uploads/a.png']]);
    await waitFor(noDialog);
  });

  it('stores the file under its picked name and hands on its address', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('样品照片.png')]);
    const page = openPage();
    await page.run();
    const [url] = page.uploaded.mock.calls[0]!;
    expect(url).toMatch(/^http:\/\/.+\/static\/uploads\/[0-9a-f]+\.png$/);
    // The address carries a generated hex name and keeps only the extension; the picked name is
    // found in the gateway's record, which is keyed by path without the host.
    expect(gateway.current.state.uploads.get(new URL(url).pathname)?.fileName).toBe('样品照片.png');
  });

  it('takes what differs from page to page: the kind, the upload call and the success toast', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('clip.mp4', 'video/mp4')]);
    const page = openPage();
    const sent: FormData[] = [];
    await page.run({
      kind: 'imageOrVideo',
      successText: '头像已更新',
      // Calling `success` hands on the address and settles that file. The resolved promise then
      // settles it a second time, which has no effect.
      upload: (form, _error, success) => {
        sent.push(form);
        success('https://video.example.cn/clip.mp4');
        return Promise.resolve();
      },
    });
    expect(fakePlatform().mediaPicker.calls).toEqual([{ kind: 'imageOrVideo', limit: 1 }]);
    expect((sent[0]?.get('file') as File | null)?.name).toBe('clip.mp4');
    expect(uploads()).toHaveLength(0);
    expect(toasts).toEqual(['头像已更新']);
    expect(page.uploaded.mock.calls).toEqual([['https://video.example.cn/clip.mp4']]);
  });
});

/** A picked file of no bytes. */
const emptyPicture = (name = 'empty.png'): PickedMedia => ({
  file: new Blob([], { type: 'image/png' }),
  name,
  type: 'image/png',
});

describe('pickAndUpload: nothing picked, nothing sent', () => {
  // Each row holds the case's name, its set-up, the toasts expected, the number of picker calls
  // and the options. Only the refused permission expects 0 calls, because the step returns before
  // it asks the picker. In the last row one empty file among three stops the readable ones too, as
  // sizes are checked before anything is sent.
  it.each<[string, () => void, string[], number, PickAndUploadOptions?]>([
    [
      'the photos permission refused for good',
      () => fakePlatform().permissions.statuses.set('photos', 'permanentlyDenied'),
      [],
      0,
    ],
    ['the picker backed out of', () => fakePlatform().mediaPicker.willPick([]), [], 1],
    [
      'a picked file that cannot be read',
      () => fakePlatform().mediaPicker.willPick(new Error('unreadable')),
      [PICK_FAILED_TEXT],
      1,
    ],
    [
      'an empty picture file',
      () => fakePlatform().mediaPicker.willPick([emptyPicture()]),
      [PICK_FAILED_TEXT],
      1,
    ],
    [
      'a pick of several that holds an empty file',
      () => fakePlatform().mediaPicker.willPick([fakePicture('a.png'), emptyPicture(), fakePicture('c.png')]),
      [PICK_FAILED_TEXT],
      1,
      { limit: 3, inOrder: true },
    ],
  ])('%s', async (_name, setUp, toastsShown, picks, options) => {
    setUp();
    const page = openPage();
    await page.run(options);
    expect(fakePlatform().mediaPicker.calls).toHaveLength(picks);
    expect(toasts).toEqual(toastsShown);
    expect(uploads()).toHaveLength(0);
    expect(page.uploaded).not.toHaveBeenCalled();
    // Checked at once, without `waitFor`: these cases return before the dialog is opened, so there
    // is no closing to wait for.
    noDialog();
  });
});

describe('pickAndUpload: a failed upload', () => {
  // The first row breaks nothing, as the gateway itself turns down a text file. In the 502 row the
  // toast reads "Bad Gateway" while the body is "bad gateway", so the text shown is not the raw
  // body.
  it.each<[string, PickedMedia, () => void, string]>([
    ['the site refuses the file type', fakePicture('notes.txt', 'text/plain'), () => {}, '不允许的文件类型'],
    [
      'the site stores nothing',
      fakePicture(),
      () =>
        gateway.current.override(`POST ${UPLOAD}`, {
          reply: { text: JSON.stringify({ state: 'SUCCESS', url: '' }), contentType: 'text/html' },
        }),
      '数据格式异常',
    ],
    [
      'the server fails',
      fakePicture(),
      () => gateway.current.override(`POST ${UPLOAD}`, { status: 502, reply: { text: 'bad gateway' } }),
      'Bad Gateway',
    ],
  ])('%s: its reason as a toast, no address, the dialog closed', async (_name, file, breakIt, reason) => {
    breakIt();
    fakePlatform().mediaPicker.willPick([file]);
    const page = openPage();
    await page.run();
    expect(uploads()).toHaveLength(1);
    expect(toasts).toEqual([reason]);
    expect(page.uploaded).not.toHaveBeenCalled();
    await waitFor(noDialog);
  });
});

describe('pickAndUpload: a page that has gone', () => {
  it('takes no late reply: no toast, no address, and the dialog went with the page', async () => {
    const release = holdUpload(storedReply('https://img.example.cn/static/uploads/late.png'));
    fakePlatform().mediaPicker.willPick([fakePicture()]);
    const page = openPage();
    const run = page.run();
    await waitDialog();
    page.leave();
    // Must come before `release`: the upload is still open, so only the page's leaving can have
    // closed the dialog.
    await waitFor(noDialog);
    release();
    // The page's host drops the late reply, so neither callback runs. The step still ends because
    // `send` also settles when the upload call's promise does; without that this line would hang.
    await run;
    expect(toasts).toEqual([]);
    expect(page.uploaded).not.toHaveBeenCalled();
  });

  it('sends nothing when it goes while the file is picked', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture()]);
    const page = openPage();
    const run = page.run();
    // Runs in the same turn as `run()`, which is suspended at its first `await`. The page is
    // therefore gone by the time the step first asks `isAlive`.
    page.leave();
    await run;
    expect(uploads()).toHaveLength(0);
    noDialog();
  });

  it('an upload call made without the page host still hands nothing to a page that has gone', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture()]);
    const page = openPage();
    const release = holdUpload(storedReply('https://img.example.cn/static/uploads/late.png'));
    // Without a host the service does not drop the late reply, so `success` does run and the
    // `isAlive` check inside `pickAndUpload` has to stop the address.
    const model = new UserModel();
    const run = page.run({
      upload: (form, error, success) => model.uploadFile(error, form, (upload) => success(upload.url ?? '')),
    });
    await waitDialog();
    page.leave();
    release();
    await run;
    expect(toasts).toEqual([]);
    expect(page.uploaded).not.toHaveBeenCalled();
  });
});

describe('pickAndUpload: several files in one pick', () => {
  /** An upload call whose replies the test gives, file by file, in any order. */
  function heldUploads() {
    // Keyed by file name, so the names in one pick must differ. A `Map` keeps insertion order,
    // which makes its keys the order of sending.
    const pending = new Map<string, { error: (message: string) => void; success: (url: string) => void }>();
    const upload: PickAndUploadOptions['upload'] = (form, error, success) =>
      new Promise<void>((resolve) => {
        const name = (form.get('file') as File).name;
        pending.set(name, {
          error: (message) => {
            // The step toasts the error's `message`; the code plays no part in these checks.
            error(new ErrorRes(ErrorCode.client, message));
            resolve();
          },
          success: (url) => {
            success(url);
            resolve();
          },
        });
      });
    return { upload, pending };
  }

  it('sends them at once and hands on each address as its upload ends; the dialog waits for the last', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('front.png'), fakePicture('back.png')]);
    const page = openPage();
    const { upload, pending } = heldUploads();
    const run = page.run({ limit: 2, upload });
    await waitDialog();
    // Both files are waiting before either is answered, which shows they were sent together.
    await waitFor(() => expect([...pending.keys()]).toEqual(['front.png', 'back.png']));
    expect(fakePlatform().mediaPicker.calls).toEqual([{ kind: 'image', limit: 2 }]);
    // The second file is answered first, so the addresses must arrive as back, front: the order of
    // ending, not of picking.
    pending.get('back.png')!.success('https://img.example.cn/back.png');
    await waitFor(() => expect(page.uploaded.mock.calls).toEqual([['https://img.example.cn/back.png']]));
    expect(screen.getByText('上传中')).toBeInTheDocument();
    expect(toasts).toEqual([]);
    pending.get('front.png')!.success('https://img.example.cn/front.png');
    await run;
    expect(page.uploaded.mock.calls).toEqual([
      ['https://img.example.cn/back.png'],
      ['https://img.example.cn/front.png'],
    ]);
    expect(toasts).toEqual(['上传成功']);
    await waitFor(noDialog);
  });

  it('keeps the address that went up when the other fails, and tells the failure', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('front.png'), fakePicture('back.png')]);
    const page = openPage();
    const { upload, pending } = heldUploads();
    const run = page.run({ limit: 2, upload });
    await waitFor(() => expect(pending.size).toBe(2));
    // A failure settles its file with the message instead of rejecting, so `Promise.all` still
    // waits for the other. The results are the message and `undefined`, and the first defined one
    // becomes the toast. Had both failed, the earlier file in the pick would be the one told,
    // whichever ended first.
    pending.get('front.png')!.error('文件大小超出限制');
    pending.get('back.png')!.success('https://img.example.cn/back.png');
    await run;
    expect(page.uploaded.mock.calls).toEqual([['https://img.example.cn/back.png']]);
    expect(toasts).toEqual(['文件大小超出限制']);
    await waitFor(noDialog);
  });

  it('in order: sends each file once the one before is stored, and the first failure drops the rest', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('a.png'), fakePicture('b.png'), fakePicture('c.png')]);
    const page = openPage();
    const { upload, pending } = heldUploads();
    const run = page.run({ limit: 3, upload, inOrder: true });
    // Sending together would have put all three names in the map at once, so `a.png` alone shows
    // the others are waiting.
    await waitFor(() => expect([...pending.keys()]).toEqual(['a.png']));
    pending.get('a.png')!.success('https://img.example.cn/a.png');
    await waitFor(() => expect([...pending.keys()]).toEqual(['a.png', 'b.png']));
    pending.get('b.png')!.error('文件大小超出限制');
    await run;
    // Read after the run has ended: the failure of `b.png` broke the loop, so `c.png` never
    // reached the upload call.
    expect([...pending.keys()]).toEqual(['a.png', 'b.png']);
    expect(page.uploaded.mock.calls).toEqual([['https://img.example.cn/a.png']]);
    expect(toasts).toEqual(['文件大小超出限制']);
    await waitFor(noDialog);
  });

  it('takes no more than the limit of what the picker hands back', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('a.png'), fakePicture('b.png'), fakePicture('c.png')]);
    const page = openPage();
    // The fake picker returns three files although two were asked for; the step's own `slice`
    // drops the third.
    await page.run({ limit: 2 });
    expect(uploads()).toHaveLength(2);
    expect(page.uploaded).toHaveBeenCalledTimes(2);
  });
});
