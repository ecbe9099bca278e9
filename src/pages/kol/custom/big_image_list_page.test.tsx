/*
 * Opens the picture viewer through its route and checks the counter, a tap on a picture and the
 * closing by the back arrow.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { renderStrictNavigator } from '@/test/overlay_fixture';

const pictures = Array.from({ length: 8 }, (_, at) => `https://pic.example/${at}.png`);
/**
 * The list travels as one query value, JSON first and then URI-encoded, so the colons and slashes
 * of the addresses cannot break the route.
 */
const route = (index: number) =>
  `kolBigImageListPage?images=${encodeURIComponent(JSON.stringify(pictures))}&index=${index}`;

describe('the content picture viewer', () => {
  it('opens at the picture given and counts it, a tap on the picture keeps it open, back closes it', async () => {
    renderStrictNavigator(route(2));
    expect(await screen.findByText('3 / 8')).toBeInTheDocument();
    // The counter's parent is the page body, whose first child is the gallery.
    await userEvent.click(screen.getByText('3 / 8').parentElement!.firstElementChild as HTMLElement);
    expect(appNavigator.top?.routeName).toMatch(/^kolBigImageListPage/);
    await userEvent.click(screen.getByLabelText('返回'));
    await waitFor(() =>
      expect(appNavigator.entries.some((entry) => entry.routeName.startsWith('kolBig'))).toBe(false),
    );
  });

  // Index 30 is clamped to 7, the last of eight.
  it('holds a start past the end to the last picture', async () => {
    renderStrictNavigator(route(30));
    expect(await screen.findByText('8 / 8')).toBeInTheDocument();
  });
});
