/*
 * Checks the two modes of a draft row. In normal mode the test taps "去发布", waits for the editor on
 * the navigator, closes it with a chosen result and sees whether the row passes the news on. In
 * edit mode the whole row is a checkbox that reports the draft's id and leaves the selection to
 * its parent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NewsKOLDraftRes } from '@/models/bean/res/news_kol_draft_res';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';
import { POP_MAIN_PAGE } from '../publish/publish_rules';
import { ItemNewsDraft } from './item_news_draft';

withGateway();

/**
 * The empty description makes the title fall back to the draft's kind. The seconds in `addTime`
 * show how the time is shortened.
 */
const draft = (json: Record<string, unknown>) =>
  NewsKOLDraftRes.fromJson({ id: 66, description: '', addTime: '2026-12-01 09:05:59', ...json });

describe('a draft of the draft box', () => {
  // Only closing with `POP_MAIN_PAGE` counts as published; no value and the unrelated "saved" both
  // leave the callback at 0 calls.
  it.each<[string, unknown, number]>([
    ['published or saved again: the box hears of it', POP_MAIN_PAGE, 1],
    ['left without publishing: nothing', undefined, 0],
    ['closed with another value: nothing', 'saved', 0],
  ])('"去发布", then the editor is %s', async (_name, closedWith, heard) => {
    const onPublished = vi.fn();
    renderStrictNavigator(TEST_PAGE);
    const { unmount } = render(
      <StrictMode>
        <ItemNewsDraft
          isEdit={false}
          isSelected={false}
          index={0}
          onSelect={vi.fn()}
          onPublished={onPublished}
          draft={draft({ contentType: 1 })}
        />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button', { name: '去发布' }));
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('newsKOLPublishPicturePage?id=66'));
    // The entry is kept because closing needs its id, and it has to be read while the editor is on
    // top.
    const editor = appNavigator.top;
    // Closing from outside a React event still updates mounted components, so `act` flushes that
    // before the test goes on.
    act(() => {
      if (editor) appNavigator.close(editor.id, closedWith);
    });
    await waitFor(() => expect(appNavigator.top?.routeName).toBe(TEST_PAGE));
    // Counted once the starting page is back on top, so the result of the closed editor has been
    // handled.
    expect(onPublished).toHaveBeenCalledTimes(heard);
    unmount();
  });

  it('a draft of no kind reopens in the video editor', async () => {
    renderStrictNavigator(TEST_PAGE);
    render(
      <ItemNewsDraft
        isEdit={false}
        isSelected={false}
        index={1}
        onSelect={vi.fn()}
        onPublished={vi.fn()}
        draft={draft({})}
      />,
    );
    expect(screen.getByText('动态')).toBeInTheDocument();
    expect(screen.getByText('视频')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去发布' }));
    // Every editor other than the picture one leads to the video page, and the draft's id goes
    // along in the route.
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('newsKOLPublishVideoPage?id=66'));
  });

  it('in edit mode has no "去发布", and a tap anywhere selects it', () => {
    const onSelect = vi.fn();
    render(
      <ItemNewsDraft
        isEdit
        isSelected={false}
        index={0}
        onSelect={onSelect}
        onPublished={vi.fn()}
        draft={draft({ contentType: 2 })}
      />,
    );
    expect(screen.queryByRole('button', { name: '去发布' })).toBeNull();
    // The time is cut to the minute, not rounded: 09:05:59 shows as 09:05. The tap lands on a
    // child and bubbles up to the row.
    fireEvent.click(screen.getByText('2026-12-01 09:05'));
    fireEvent.click(screen.getByRole('checkbox'));
    // `isSelected` stays false because the parent does not change it. Both taps report the same
    // id, so the row keeps no selection of its own.
    expect(onSelect.mock.calls).toEqual([[66], [66]]);
  });
});
