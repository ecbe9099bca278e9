/*
 * Drives the identity attestation page through the real route stack, with a fake gateway, photo
 * picker and permission store around it. The tests queue pictures in the picker, tap the upload
 * button, then read the slots, the toasts and the body of the submission. Uploads can be held back
 * and answered one by one, which makes the order in which they end a matter of the test and not of
 * timing. Login and photo permission are set up before the stack is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GatewayReply } from '../../../../gateway/envelope';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import { handlerIdAttest } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { loadPagesFirst, openPage, renderStack, stackPaths } from './mj_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerIdAttest);
/**
 * Carries the method because `override` is keyed by method and path, whereas SENT is a bare path
 * for `requestsTo`.
 */
const UPLOAD = 'POST /www/upload/ueditor/ImgUploadApp.ashx';
const SENT = '/gw/app/buyer/auth/saveBuyerAuthCompanyInfo';

/**
 * Replaced before each test. Within a test it must be emptied in place, since the capture keeps
 * writing to the same array.
 */
let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  await storeLogin(10001, '张明');
  fakePlatform().permissions.statuses.set('photos', 'granted');
  renderStack();
});

/**
 * The promise of openPage is not awaited, as it settles when the page closes; waiting for the
 * prompt text is what shows that the page is ready.
 */
async function openAttest(): Promise<void> {
  void openPage('/id_attest');
  await screen.findByText('请选择证件类型:');
}

/**
 * The upload endpoint's reply is JSON text under an HTML content type, so the page must parse it
 * without relying on the header.
 */
const stored = (url: string): GatewayReply => ({
  text: JSON.stringify({ state: 'SUCCESS', url, title: 'a.png', original: 'a.png' }),
  contentType: 'text/html; charset=utf-8',
});

/** Uploads that answer when the test says, by the picked file's name. */
function holdUploads() {
  // Maps a picked file's name to the function that answers its upload. An entry appears once the
  // request has reached the gateway, so a test has to wait for it before calling it.
  const release = new Map<string, (reply: GatewayReply) => void>();
  gateway.current.override(UPLOAD, {
    reply: (request) =>
      new Promise<GatewayReply>((resolve) => release.set(request.form?.get('file')?.fileName ?? '', resolve)),
  });
  return release;
}

const slot = (label: '照片1' | '照片2') => screen.getByRole('group', { name: label });
/**
 * Gives undefined for an empty slot, because the query finds no image there; a `getBy` query would
 * throw instead.
 */
const photoIn = (label: '照片1' | '照片2') =>
  within(slot(label)).queryByTestId('vek-image')?.getAttribute('src');
const upload = () => fireEvent.click(screen.getByRole('button', { name: '上传证件照片' }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交审核' }));
/**
 * Reads the latest submission. The cast hides the undefined that comes back when nothing was sent,
 * so wait for the request first.
 */
const sentBody = () =>
  gateway.current.requestsTo(SENT).at(-1)?.json as { accessoryList: string[]; accessoryType: number };

describe('IdAttestPage: the photo slots', () => {
  it('fills the slots in the order the uploads end, behind one dialog that waits for the last', async () => {
    const release = holdUploads();
    fakePlatform().mediaPicker.willPick([fakePicture('front.png'), fakePicture('back.png')]);
    await openAttest();
    upload();
    // Both uploads must be pending at once before either is answered; uploads sent one after the
    // other would never reach two here.
    await waitFor(() => expect(release.size).toBe(2));
    expect(fakePlatform().mediaPicker.calls).toEqual([{ kind: 'image', limit: 2 }]);
    // The second picture is answered first and therefore lands in slot 1. The submitted list then
    // keeps slot order: back.png, front.png.
    release.get('back.png')!(stored('https://img.example.cn/back.png'));
    await waitFor(() => expect(photoIn('照片1')).toBe('https://img.example.cn/back.png'));
    expect(photoIn('照片2')).toBeUndefined();
    expect(screen.getByRole('alertdialog', { name: '上传中' })).toBeInTheDocument();
    release.get('front.png')!(stored('https://img.example.cn/front.png'));
    await waitFor(() => expect(photoIn('照片2')).toBe('https://img.example.cn/front.png'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Two uploads give a single success toast, not one each.
    expect(toasts).toEqual(['上传成功']);
    submit();
    await waitFor(() => expect(gateway.current.requestsTo(SENT)).toHaveLength(1));
    expect(sentBody()).toEqual({
      accessoryList: ['https://img.example.cn/back.png', 'https://img.example.cn/front.png'],
      accessoryType: 1,
    });
  });

  it('sends without a photo that was deleted, and asks to delete the other before a new pick', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('front.png'), fakePicture('back.png')]);
    await openAttest();
    upload();
    await waitFor(() => expect(photoIn('照片2')).toBeTruthy());
    // Remembered before the deletion, to prove that the remaining photo neither moves to slot 1
    // nor changes on its way into the submission.
    const second = photoIn('照片2');
    fireEvent.click(within(slot('照片1')).getByRole('button', { name: '删除照片1' }));
    await waitFor(() => expect(photoIn('照片1')).toBeUndefined());
    // Drops the toast of the first upload, so that the next expectation sees only the refusal.
    toasts.length = 0;
    upload();
    expect(toasts).toEqual(['图片已上传，重新上传请先删除照片']);
    // Still one call: the refusal comes before the picker is opened.
    expect(fakePlatform().mediaPicker.calls).toHaveLength(1);
    submit();
    await waitFor(() => expect(gateway.current.requestsTo(SENT)).toHaveLength(1));
    expect(sentBody().accessoryList).toEqual([second]);
  });

  it('keeps the photo that went up when the other fails, and says why', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('front.png'), fakePicture('notes.txt', 'text/plain')]);
    await openAttest();
    upload();
    await waitFor(() => expect(toasts).toEqual(['不允许的文件类型']));
    expect(photoIn('照片1')).toBeTruthy();
    expect(photoIn('照片2')).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('picks again once both photos are deleted', async () => {
    // Two separate queued picks, one for each tap on upload, unlike the single pick of two
    // pictures above.
    fakePlatform().mediaPicker.willPick([fakePicture('a.png')]);
    fakePlatform().mediaPicker.willPick([fakePicture('b.png')]);
    await openAttest();
    upload();
    await waitFor(() => expect(photoIn('照片1')).toBeTruthy());
    const first = photoIn('照片1');
    fireEvent.click(screen.getByRole('button', { name: '删除照片1' }));
    await waitFor(() => expect(photoIn('照片1')).toBeUndefined());
    upload();
    await waitFor(() => expect(photoIn('照片1')).toBeTruthy());
    // A differing address proves that the second upload filled the slot, not a leftover of the
    // first.
    expect(photoIn('照片1')).not.toBe(first);
  });
});

describe('IdAttestPage: the submission', () => {
  it('sends the chosen document type and no photo as it stands; the server says why it refuses', async () => {
    await openAttest();
    fireEvent.click(screen.getByRole('button', { name: /工作证/ }));
    // The pressed state sits on the span around the name, inside the button, hence the step to the
    // parent element. Waiting for it makes sure the type is chosen before submitting.
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: /工作证/ })).getByText('工作证').parentElement,
      ).toHaveAttribute('aria-pressed', 'true'),
    );
    submit();
    await waitFor(() => expect(toasts).toEqual(['请上传认证材料']));
    // An empty list is sent on purpose: the page leaves the check to the server, whose message
    // becomes the toast.
    expect(sentBody()).toEqual({ accessoryList: [], accessoryType: 2 });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the reply in a dialog whose "去首页" opens the buyer’s home as the only page', async () => {
    fakePlatform().mediaPicker.willPick([fakePicture('front.png')]);
    await openAttest();
    upload();
    await waitFor(() => expect(photoIn('照片1')).toBeTruthy());
    submit();
    const dialog = await screen.findByRole('dialog', { name: '提交成功' });
    expect(within(dialog).getByText(/1-3个工作日内完成审核/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '去首页' }));
    // The stack holds just the home page, so the attestation cannot be reached by going back.
    await waitFor(() => expect(stackPaths()).toEqual(['/main_user']));
  });
});
