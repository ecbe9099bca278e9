import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { handlerMeetingAuthor } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { loadPagesFirst, openPage, renderStack, stackRoutes } from './video_live_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerMeetingAuthor);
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
    await screen.findByText('技术负责人');
    expect(screen.queryByText('王雅琴老师专辑')).toBeNull();
    expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
  });

  it('an unknown speaker shows the error view, whose retry asks again', async () => {
    void openPage('/meeting_author', { params: { authorId: '1' } });
    fireEvent.click(await screen.findByRole('button', { name: '讲师不存在' }));
    await waitFor(() =>
      expect(gateway.current.requestsTo('/gw/app/webinar/author/getDetailById')).toHaveLength(2),
    );
  });
});
