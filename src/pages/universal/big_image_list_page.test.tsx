/*
 * Drives the picture viewer through its rendered DOM: pointer events on the gallery, clicks on the
 * icons by their labels, and the counter text read back as the position. The first suite covers
 * opening, swiping, pinching and closing, the last of these through the real navigator. The second
 * saves pictures that the gateway fixture serves and reads the results from the fake platform, the
 * captured toasts and the log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BigImageBean } from '@/models/user_bean/bean/big_image_bean';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { capturedLog } from '@/test/captured_log';
import { withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { BigImageListPage } from './big_image_list_page';
import { TEST_PAGE } from '@/test/test_page';

/**
 * Tests reach the server through gateway.current while they run; the table rows below wrap that
 * access in functions, so it is not evaluated while the tests are being collected.
 */
const gateway = withGateway();

/**
 * File names and titles count from 1 while the viewer's index counts from 0, so index 1 is
 * cert-2.svg. Tests that download pass the gateway's origin, so that the request reaches the
 * fixture.
 */
function pictures(count: number, origin = 'https://img.example.cn'): BigImageBean[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new BigImageBean({
        imageUrl: `${origin}/static/pic/cert-${index + 1}.svg`,
        title: `资质 ${index + 1}`,
      }),
  );
}

/**
 * getByText throws on no match and on several, so each call also checks that exactly one counter
 * is on screen.
 */
const label = () => screen.getByText(/^图片 \d+ \/ \d+$/).textContent;

/** A one-finger swipe across the gallery by `dx` pixels. */
function swipe(dx: number) {
  // The finger starts at x = 200 and moves in two steps: a dx of -150 passes 125 and ends at 50. A
  // negative dx leads to the next picture, a positive one to the previous.
  const gallery = screen.getByTestId('big-image-gallery');
  fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 });
  fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
  fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
}

describe('BigImageListPage', () => {
  it('opens on the given picture and labels it by its number and the count', () => {
    render(<BigImageListPage images={pictures(5)} initialIndex={2} />);
    expect(label()).toBe('图片 3 / 5');
  });

  it('swipes to the last picture and no further', () => {
    render(<BigImageListPage images={pictures(5)} initialIndex={2} />);
    swipe(-150);
    swipe(-150);
    expect(label()).toBe('图片 5 / 5');
    // The swipe past the end must not be counted in secret: had the index moved on to 5, the swipe
    // back would show picture 5 instead of 4.
    swipe(-150);
    expect(label()).toBe('图片 5 / 5');
    swipe(150);
    expect(label()).toBe('图片 4 / 5');
  });

  it('zooms the shown picture with two fingers; the pinch is no tap', () => {
    render(<BigImageListPage images={pictures(2)} initialIndex={0} />);
    const gallery = screen.getByTestId('big-image-gallery');
    // The fingers start 100 px apart (150 and 250) and end 200 px apart (100 and 300), which gives
    // the zoom of 2.00. Their midpoint stays at 200.
    fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 150, clientY: 300 });
    fireEvent.pointerDown(gallery, { pointerId: 2, clientX: 250, clientY: 300 });
    fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(gallery, { pointerId: 2, clientX: 300, clientY: 300 });
    fireEvent.pointerUp(gallery, { pointerId: 2, clientX: 300, clientY: 300 });
    fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 100, clientY: 300 });
    expect(gallery).toHaveAttribute('data-zoom', '2.00');
    expect(label()).toBe('图片 1 / 2');
  });

  it.each([
    [
      'a tap on the picture',
      () => {
        const gallery = screen.getByTestId('big-image-gallery');
        fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 100, clientY: 100 });
        // Lifts 2 px across and 1 px down from where it touched, so a tap has to tolerate a little
        // drift.
        fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 102, clientY: 101 });
      },
    ],
    ['the back arrow', () => fireEvent.click(screen.getByLabelText('返回'))],
  ])('%s closes the viewer', async (_name, close) => {
    renderNavigator(TEST_PAGE);
    // The list travels inside the query, so its text is percent-encoded to keep its own URLs and
    // separators from breaking the address.
    const list = encodeURIComponent(BigImageBean.listToText(pictures(3)));
    void appNavigator.push(`/big_image_list?bigImageList=${list}&initialIndex=1`, { transition: 'none' });
    // The viewer must be on screen before close runs, since both ways of closing look up its
    // elements.
    await screen.findByText('图片 2 / 3');
    act(close);
    await waitFor(() =>
      expect(appNavigator.entries.some((entry) => entry.routeName?.startsWith('/big_image_list'))).toBe(
        false,
      ),
    );
  });
});

describe('saving the shown picture', () => {
  it('downloads it, saves it, and only then says so', async () => {
    const toasts = captureToasts().centre;
    const images = pictures(3, gateway.current.sitesOrigin);
    render(<BigImageListPage images={images} initialIndex={1} />);
    fireEvent.click(screen.getByLabelText('保存图片'));
    // Checked right after the click, without waiting: the download notice is there and the success
    // message is not yet.
    expect(toasts).toEqual([`下载${images[1]!.imageUrl!}`]);
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toBe('图片已保存到相册');
    const [saved] = fakePlatform().imageSaver.saved;
    // The saved bytes must be the picture the gateway served, not merely something non-empty.
    expect(new TextDecoder().decode(saved!.bytes)).toMatch(/^<svg/);
  });

  it.each([
    [
      'the download fails',
      () => gateway.current.override('GET /static/pic/cert-1.svg', { status: 404, reply: { text: 'gone' } }),
    ],
    [
      'the gallery refuses the picture',
      () => (fakePlatform().imageSaver.saveFailure = new Error('相册已满')),
    ],
  ])('says nothing more when %s', async (_name, breakIt) => {
    const toasts = captureToasts().centre;
    // Has to run before the click, as the save starts there. The overridden path is that of the
    // single picture pictures(1) makes.
    breakIt();
    render(<BigImageListPage images={pictures(1, gateway.current.sitesOrigin)} initialIndex={0} />);
    fireEvent.click(screen.getByLabelText('保存图片'));
    // The attempt is over once the viewer has noted why the picture was not saved.
    await waitFor(() => expect(capturedLog.join('\n')).toContain('picture not saved'));
    // Exactly one request in both cases: a failed download is not tried again, and a refused save
    // comes after a download that did happen.
    expect(gateway.current.requestsTo('/static/pic/cert-1.svg')).toHaveLength(1);
    expect(toasts).toHaveLength(1);
    expect(fakePlatform().imageSaver.saved).toEqual([]);
  });
});
