/*
 * Renders the header and footer bars of the detail pages and checks them as a user meets them, by
 * button name, visible text and tap. The header cases cover the author's name, the state before
 * loading and the follow button, including its absence on the user's own item. The footer case
 * covers the counts, the pressed state and the wiring of the four callbacks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { storeLogin } from '@/test/login_fixture';
import { NewsDetailFooterWidget } from './news_detail_footer_widget';
import { NewsDetailHeaderWidget } from './news_detail_header_widget';

/**
 * The extra fields are spread last, so they can add to or replace the defaults. There is no
 * nickName by default, which leaves userName as the name shown.
 */
const author = (extra: Record<string, unknown>) =>
  NewsKolCommonRes.fromJson({ userId: 30_002, userName: 'qc_chen', headImg: '/a.png', ...extra });

describe('NewsDetailHeaderWidget', () => {
  // The first column only completes the test title, so the test body ignores it.
  it.each([
    ['a display name', { nickName: '质检陈工' }, '质检陈工'],
    ['no display name', {}, 'qc_chen'],
  ])('names the author by %s', (_, extra, name) => {
    render(<NewsDetailHeaderWidget item={author(extra)} following={false} onFollow={() => undefined} />);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('shows "关注" before the item has come and hands the tap to the page', async () => {
    const onFollow = vi.fn();
    render(<NewsDetailHeaderWidget item={undefined} following={false} onFollow={onFollow} />);
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(onFollow).toHaveBeenCalledTimes(1);
    // The two are back and follow. Without an item the author area is a plain span, so it adds no
    // third button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('shows "已关注" for a followed author and no follow button on the user’s own item', async () => {
    const { rerender } = render(
      <NewsDetailHeaderWidget item={author({})} following onFollow={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
    // The stored id equals the author's userId, so the self check holds when the rerender below
    // evaluates it again.
    await storeLogin(30_002, 'qc_chen');
    rerender(
      <NewsDetailHeaderWidget item={author({ nickName: '质检陈工' })} following onFollow={() => undefined} />,
    );
    // queryByRole gives null for a missing element where getByRole would throw. Both labels are
    // checked, so the button has to be gone and not merely relabelled.
    expect(screen.queryByRole('button', { name: '已关注' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
  });
});

describe('NewsDetailFooterWidget', () => {
  it('writes the counts in plain digits and calls each cell’s action', async () => {
    const actions = { onLike: vi.fn(), onComment: vi.fn(), onShare: vi.fn(), onCollect: vi.fn() };
    render(
      <NewsDetailFooterWidget {...actions} liked collected={false} likeCount={123_456} collectCount={0} />,
    );
    expect(screen.getByRole('button', { name: '点赞' })).toHaveTextContent('123456');
    expect(screen.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '收藏' })).toHaveTextContent('0');
    await userEvent.click(screen.getByRole('button', { name: '点赞' }));
    await userEvent.click(screen.getByRole('button', { name: '收藏' }));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // The comment box has no aria-label, so it is found by its own text; the pattern needs only
    // part of it.
    await userEvent.click(screen.getByRole('button', { name: /说点什么/ }));
    // One call each, listed in the order of the taps. A cell wired to its neighbour's callback
    // would show up as a 2 beside a 0.
    expect(
      [actions.onLike, actions.onCollect, actions.onShare, actions.onComment].map((a) => a.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
  });
});
