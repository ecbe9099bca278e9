/*
 * Opens the publish sheet over a test page, presses its buttons and checks the outcome in three
 * places: the page entries of the navigator, the open overlays and the recorded click events. Both
 * tests go through `openSheet` first, which waits for the sheet's motto so that the buttons are
 * there to press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { openOverlays, renderStrictNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';
import { showNewsPublishSheet } from './news_publish_bottom_widget';

withGateway();

/**
 * Filtered by kind, so the open sheet, an overlay entry, does not count as a page.
 */
const pages = () =>
  appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
const clicks = () =>
  fakePlatform()
    .analytics.named('sensorsdata_kol_click')
    .map(({ properties }) => [properties.get('$screen_name'), properties.get('sensorsdata_button_name')]);

async function openSheet(): Promise<void> {
  renderStrictNavigator(TEST_PAGE);
  act(() => showNewsPublishSheet());
  expect(await screen.findByText('理念很简单，力量却非凡。')).toBeInTheDocument();
}

describe('the publish sheet', () => {
  it.each([
    ['发动态', 'newsKOLPublishPicturePage?id=0'],
    ['发视频', 'newsKOLPublishVideoPage?id=0'],
  ])('"%s" closes the sheet and opens its editor on a new post', async (card, route) => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: card }));
    await waitFor(() => expect(pages().at(-1)).toBe(route));
    // The sheet closes and the editor opens through separate calls, so each outcome is awaited by
    // itself.
    await waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect(clicks()).toEqual([['newsPublishBottomWidget', card]]);
  });

  it('the close mark closes it and opens nothing', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(openOverlays()).toHaveLength(0));
    // The page under the sheet must stay: closing takes away the overlay alone.
    expect(pages()).toEqual([TEST_PAGE]);
    expect(clicks()).toEqual([]);
  });
});
