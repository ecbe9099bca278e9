/*
 * Covers what MyAppBar draws for its optional props and what its tappable parts run. Most tests
 * render the bar alone and look for icons, texts and buttons; the back arrow test builds a stack
 * of pages first, because which page gets closed matters there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { renderOnPage } from '@/test/overlay_fixture';
import { MyAppBar, type MyAppBarProps } from './my_app_bar';
import { TEST_PAGE } from '@/test/test_page';

/**
 * A function, so that the query runs against the current DOM at each call; it gives null when
 * there is no arrow.
 */
const back = () => screen.queryByRole('button', { name: '返回' });

describe('MyAppBar', () => {
  it.each<[string, Partial<MyAppBarProps>, { arrow: boolean; custom: boolean }]>([
    ['showBack on', { showBack: true }, { arrow: true, custom: false }],
    ['showBack off and no leading', { showBack: false }, { arrow: false, custom: false }],
    [
      'a leading view',
      { showBack: true, leading: <i data-testid="close" /> },
      { arrow: false, custom: true },
    ],
  ])('%s', (_case, props, { arrow, custom }) => {
    // The spread comes last, so a case's showBack replaces the false given before it.
    render(<MyAppBar title="我的足迹" showBack={false} {...props} />);
    // A leading view wins even with showBack on, so the third case expects no arrow.
    expect(back() !== null).toBe(arrow);
    expect(screen.queryByTestId('close') !== null).toBe(custom);
    expect(screen.getByText('我的足迹')).toBeInTheDocument();
  });

  it('closes its own page from the back arrow, not what has come on top of it', async () => {
    void appNavigator.push(TEST_PAGE, { transition: 'none' });
    const { entryId } = renderOnPage(<MyAppBar title="注册" showBack />, '/register_firm');
    // Puts another page above the bar's own one; closing the topmost page would then pass a
    // different id than entryId.
    void appNavigator.push('/login', { transition: 'none' });
    const close = vi.spyOn(appNavigator, 'close');
    await userEvent.click(back()!);
    // The arrow calls close without a result, which arrives as undefined in the second argument.
    expect(close).toHaveBeenCalledExactlyOnceWith(entryId, undefined);
  });

  it('shows the share icon only with an action, and runs it', async () => {
    const onShare = vi.fn();
    const { container, rerender } = render(<MyAppBar title="订单详情" showBack />);
    expect(container.querySelector('[data-asset="icon_share"]')).toBeNull();
    rerender(<MyAppBar title="订单详情" showBack onShare={onShare} shareColor="#FFFFFF" />);
    const icon = container.querySelector<HTMLElement>('[data-asset="icon_share"]')!;
    // The icon is tinted through its background colour, and the DOM reports the hex value in rgb
    // form.
    expect(icon.style.backgroundColor).toBe('rgb(255, 255, 255)');
    await userEvent.click(icon);
    expect(onShare).toHaveBeenCalledOnce();
  });

  it.each([
    ['with a right-hand text', '游客登录'],
    ['without one (the empty box is still there and tappable)', undefined],
  ])('runs onRightText %s', async (_case, rightText) => {
    const onRightText = vi.fn();
    render(<MyAppBar showBack={false} rightText={rightText} onRightText={onRightText} />);
    const buttons = screen.getAllByRole('button');
    // With no back arrow and no share action, the right-hand box is the only button left, even
    // when its text is empty.
    expect(buttons).toHaveLength(1);
    expect(buttons[0]?.textContent).toBe(rightText ?? '');
    await userEvent.click(buttons[0]!);
    expect(onRightText).toHaveBeenCalledOnce();
  });

  it('shows a title view in place of the title text, over the flexible space', () => {
    render(
      <MyAppBar
        title="不显示"
        titleView={<b>每日任务</b>}
        showBack
        flexibleSpace={<div data-testid="bg" />}
      />,
    );
    // Both titles are passed on purpose: the view must win and the text must not be drawn at all.
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('每日任务')).toBeInTheDocument();
    expect(screen.getByTestId('bg')).toBeInTheDocument();
  });
});
