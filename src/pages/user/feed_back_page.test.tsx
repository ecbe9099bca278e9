/*
 * Drives the feedback page through the app's navigator, with a fake platform for picking pictures
 * and a gateway fixture that records the requests. Each test opens the page above a test page,
 * works the form through its visible controls, and then checks the toasts, the request bodies or
 * the route on top. The helpers look up elements of the drawn page, so open has to finish before
 * they are used.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { fakePlatform } from '@/platform/fake_platform';
import { fakePicture } from '@/platform/media_picker/fake_media_picker_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./feed_back_page'), 60_000);

const FEEDBACK = '/gw/app/user/APPUserFeedBack';

let toasts: string[];

beforeEach(async () => {
  // The toasts are captured afresh for each test because the assertions compare the whole list,
  // not just its last entry.
  toasts = captureToasts().centre;
  fakePlatform().permissions.statuses.set('photos', 'granted');
  await storeLogin(10001, '张明');
});

async function open() {
  // The test page goes in first so that the feedback page has something beneath it to return to
  // when it closes.
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  void appNavigator.push('/feed_back', { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
  await screen.findByPlaceholderText('问题描述');
}

const describeAs = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('问题描述'), { target: { value: text } });
const chooseType = (name: string) => fireEvent.click(screen.getByText(name));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Reads the gateway's record on every call, so a waitFor around it also sees requests that arrive
 * later.
 */
const sent = () => gateway.current.requestsTo(FEEDBACK).map((request) => request.json);

/** Picks a picture for the screenshot and waits until it shows. */
async function attachScreenshot() {
  fakePlatform().mediaPicker.willPick([fakePicture('截图.png')]);
  fireEvent.click(screen.getByRole('button', { name: '上传截图' }));
  await screen.findByRole('button', { name: '删除截图' });
}

describe('the feedback page', () => {
  it.each([
    ['asks for a type first, even with a description', () => describeAs('页面打不开'), '请选择问题类型'],
    ['asks for a description once a type is chosen', () => chooseType('页面意见'), '请输入问题描述'],
  ])('%s', async (_case, fill, said) => {
    await open();
    fill();
    submit();
    // Comparing the whole list shows that one tap gives one message: with neither a type nor a
    // description problem reported twice, the type is asked for before the description.
    expect(toasts).toEqual([said]);
    expect(sent()).toEqual([]);
  });

  it('sends the chosen type and the description as written, blanks and all, without a screenshot', async () => {
    await open();
    // The question type is a single choice, so the second tap replaces the first and only 操作意见
    // reaches the body.
    chooseType('产品功能');
    chooseType('操作意见');
    // Three blanks are not an empty description: they pass the page's own check and are sent
    // untrimmed.
    describeAs('   ');
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual({
      addTime: null,
      id: null,
      imgUrl: '',
      phone: null,
      problemDescription: '   ',
      problemType: '操作意见',
      userId: null,
    });
    // The server wants words: its reason shows, and the form keeps what was entered.
    await waitFor(() => expect(toasts).toEqual(['请描述您遇到的问题']));
    expect(screen.getByPlaceholderText('问题描述')).toHaveValue('   ');
    expect(appNavigator.top?.routeName).toBe('/feed_back');
  });

  it("sends the uploaded screenshot, and closes with the server's thanks", async () => {
    await open();
    await attachScreenshot();
    chooseType('其他');
    describeAs('希望增加按地区筛选机构');
    submit();
    // The order matters here: the first toast belongs to the upload, the second to the submitted
    // form.
    await waitFor(() => expect(toasts).toEqual(['上传成功', '感谢您的反馈，我们会尽快处理']));
    const [body] = sent() as { imgUrl: string }[];
    // The body has to carry the address the upload returned, with its hexadecimal name, and not
    // the picked file's own name 截图.png.
    expect(body!.imgUrl).toMatch(/\/static\/uploads\/[0-9a-f]+\.png$/);
    await waitFor(() => expect(appNavigator.top?.routeName).toBe(TEST_PAGE));
  });

  it('sends no screenshot once it was removed', async () => {
    await open();
    await attachScreenshot();
    fireEvent.click(screen.getByRole('button', { name: '删除截图' }));
    // queryByRole gives null for an absent button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '删除截图' })).toBeNull();
    // The removal does not pick another picture.
    expect(fakePlatform().mediaPicker.calls).toHaveLength(1);
    chooseType('其他');
    describeAs('无截图');
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect((sent()[0] as { imgUrl: string }).imgUrl).toBe('');
  });

  it('keeps the form when the send fails', async () => {
    // Replaces the reply for the feedback path only; it has to be in place before the form is
    // submitted.
    gateway.current.override(`POST ${FEEDBACK}`, { status: 502, reply: { text: 'bad gateway' } });
    await open();
    chooseType('页面意见');
    describeAs('列表加载慢');
    submit();
    // Only the number of toasts is checked, which leaves the wording of the failure message free.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(appNavigator.top?.routeName).toBe('/feed_back');
    expect(screen.getByPlaceholderText('问题描述')).toHaveValue('列表加载慢');
    // The busy text may outlast the toast for a moment, so its disappearance is waited for.
    await waitFor(() => expect(screen.queryByText('反馈中')).toBeNull());
  });

  it('offers a call to the customer-service mobile from the hotline line', async () => {
    await open();
    // Matched by its beginning only, because the number and the service hours follow in the same
    // caption.
    fireEvent.click(screen.getByRole('button', { name: /^客服电话：/ }));
    expect(
      await screen.findByRole('button', { name: `拨打 ${Settings.customerServiceMobile}` }),
    ).toBeInTheDocument();
  });
});
