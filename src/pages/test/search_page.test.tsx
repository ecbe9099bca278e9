/*
 * Checks the map text on its own and then the route that shows it, opened through `Routes` in a
 * rendered navigator. A page that opens is followed until its promise settles; one that is refused
 * is recognised by the crash report.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { Routes } from '@/routes/routes';
import { renderNavigator } from '@/test/overlay_fixture';
import { VIEW_ERROR_TAG } from '@/zavelo_base_model/utils/bugly';
import { mapText, SEARCH_PAGE_RESULT } from './search_page';
import { TEST_PAGE } from '@/test/test_page';

describe('SearchPage, the route tester', () => {
  it.each([
    [{ msg: '送检', isSelector: true }, '{msg: 送检, isSelector: true}'],
    [{}, '{}'],
    [{ msg: null }, '{msg: null}'],
  ])('writes %j as %s', (json, text) => {
    expect(mapText(json)).toBe(text);
  });

  it('shows its parameters and closes with its value', async () => {
    renderNavigator(TEST_PAGE);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // promise settles only once the page closes, so it is awaited after the click.
    let closed!: Promise<unknown>;
    act(() => {
      closed = Routes.navigateTo('/search', {
        params: { message: '来自首页', testBean: JSON.stringify({ msg: '样品', isSelector: false }) },
      });
    });
    // The page puts a line break between the message and the map text, which `\s+` accepts.
    await screen.findByText(/来自首页\s+\{msg: 样品, isSelector: false\}/);
    fireEvent.click(screen.getByText('OK'));
    await expect(closed).resolves.toBe(SEARCH_PAGE_RESULT);
  });

  it.each([
    ['without "testBean"', { message: 'x' }],
    ['with "testBean" that is not JSON', { testBean: '{msg' }],
  ])('does not open %s', async (_case, params) => {
    renderNavigator(TEST_PAGE);
    act(() => {
      void Routes.navigateTo('/search', { params });
    });
    // Proves that the navigation took place, so the missing OK button below means a refused page
    // and not one that was never requested.
    await waitFor(() => expect(document.querySelector('[data-route^="/search"]')).not.toBeNull());
    // The page is drawn or refused at once: its refusal is the error view, reported as it is drawn.
    await waitFor(() =>
      expect(fakePlatform().crash.reports).toContainEqual({ message: VIEW_ERROR_TAG, detail: '' }),
    );
    expect(screen.queryByText('OK')).toBeNull();
  });
});
