/*
 * Opens the speaker page by its route over a rendered navigator stack and checks it against
 * gateway replies. The first group covers the content: the album bar, opening a video, and the
 * error view with its retry. The second covers the collapsing header, whose height follows the
 * measured introduction and which stretches under a finger.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handlerMeetingAuthor } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { TextUtil } from '@/utils/text_util';
import { loadPagesFirst, openPage, renderStack, stackRoutes } from './video_live_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerMeetingAuthor);
/**
 * An override is keyed by method and path, whereas requestsTo takes the path alone.
 */
const AUTHOR = 'GET /gw/app/webinar/author/getDetailById';

beforeEach(() => renderStack());

describe('AuthorPage', () => {
  it('shows the speaker over the album of videos; a video opens its page on the mobile site', async () => {
    void openPage('/meeting_author', { params: { authorId: '3101' } });
    await screen.findByText('李振华老师专辑');
    expect(screen.getByText('高级工程师 · 食品实验室主任')).toBeInTheDocument();
    const cards = screen.getAllByTestId('video-card');
    expect(cards.length).toBeGreaterThan(0);
    fireEvent.click(cards[0]!);
    await waitFor(() => expect(stackRoutes().at(-1)).toMatch(/^\/web\?initUrl=.*app_video_/));
  });

  it('a speaker without videos has no album bar', async () => {
    gateway.current.override(AUTHOR, {
      reply: { json: { code: 0, data: { authorinfoVo: { authorname: '王雅琴', job: '技术负责人' } } } },
    });
    void openPage('/meeting_author', { params: { authorId: '3102' } });
    // Waiting for the job text proves the reply has been drawn; without it the absence checks
    // below would also pass on a page still loading.
    await screen.findByText('技术负责人');
    expect(screen.queryByText('王雅琴老师专辑')).toBeNull();
    expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
  });

  it('an unknown speaker shows the error view, whose retry asks again', async () => {
    void openPage('/meeting_author', { params: { authorId: '1' } });
    fireEvent.click(await screen.findByRole('button', { name: '讲师不存在' }));
    // Two requests: the first load and the one the retry sends.
    await waitFor(() =>
      expect(gateway.current.requestsTo('/gw/app/webinar/author/getDetailById')).toHaveLength(2),
    );
  });

  it('draws no bar over the error view: the header belongs to the page', async () => {
    void openPage('/meeting_author', { params: { authorId: '1' } });
    const error = await screen.findByRole('button', { name: '讲师不存在' });
    // Looks up the error view's own container, so the test can tell a header control inside it
    // from one drawn above it.
    const shown = error.closest('[data-load-state="error"]')!;
    // The back arrow and the share icon are the header's, under the error view.
    for (const name of ['返回', '分享']) {
      const control = screen.getByRole('button', { name });
      expect(shown.contains(control)).toBe(true);
    }
  });
});

describe('AuthorPage: its collapsing header', () => {
  // The measurer is shared by the whole module, so the fake one is taken out again after each
  // test.
  afterEach(() => TextUtil.setMeasurerForTests(undefined));

  it('is 238 units high and the measured height of the introduction, which shows whole', async () => {
    // Every character 12 wide at 12 sp: 31 characters a 375-unit line.
    TextUtil.setMeasurerForTests((text, fontSize) => [...text].length * fontSize);
    // Makes 94 characters: three full lines hold 93, and the last one forces a fourth line.
    const info = '检'.repeat(31 * 3 + 1);
    gateway.current.override(AUTHOR, {
      reply: { json: { code: 0, data: { authorinfoVo: { authorname: '王雅琴', job: '技术负责人', info } } } },
    });
    void openPage('/meeting_author', { params: { authorId: '3102' } });
    await screen.findByText(info);
    const header = screen.getByTestId('collapsing-header');
    // Four lines of 12 sp at a line height of 1.4.
    expect(header.style.minHeight).toBe(`calc(${238 + 4 * 12 * 1.4} * var(--w))`);
  });

  it('stretches when pulled down at its top, and settles back when let go', async () => {
    void openPage('/meeting_author', { params: { authorId: '3101' } });
    await screen.findByText('李振华老师专辑');
    const header = screen.getByTestId('collapsing-header');
    const finger = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(header, finger(100));
    fireEvent.touchMove(header, finger(180));
    // The finger moved 80 down, from 100 to 180, and the header follows by half of that.
    expect(header.style.getPropertyValue('--stretch')).toBe('40px');
    fireEvent.touchEnd(header, { changedTouches: [{ clientX: 100, clientY: 180 }] });
    expect(header.style.getPropertyValue('--stretch')).toBe('0px');
  });
});
