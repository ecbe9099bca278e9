/*
 * Follows the promise returned by showLoginPrivacyDialog from opening to closing. Each test opens
 * the dialog over a test page inside act, waits until it is on screen, closes it by a button or
 * the back key, and then awaits the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { dialogNamed, renderNavigator } from '@/test/overlay_fixture';
import { TEST_PAGE } from '@/test/test_page';
import { showLoginPrivacyDialog } from './login_privacy_dialog';

describe('the login privacy dialog', () => {
  it.each([
    ['同意', true],
    ['不同意', false],
  ])('"%s" closes it and answers %s', async (button, agreed) => {
    renderNavigator(TEST_PAGE);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showLoginPrivacyDialog();
    });
    const dialog = await screen.findByRole('dialog', { name: '同意隐私保护政策' });
    expect(dialog).toHaveTextContent('登录注册需您阅读并同意我们的《用户协议》以及《隐私政策》。');
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(agreed);
  });

  it('the back key closes it without consent', async () => {
    renderNavigator(TEST_PAGE);
    // Starts as true, the opposite of the expected answer, so the test cannot pass on this initial
    // value if the assignment inside act did not happen.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = showLoginPrivacyDialog();
    });
    await waitFor(() => expect(dialogNamed('同意隐私保护政策')).not.toBeNull());
    act(() => void appNavigator.back());
    await expect(answer).resolves.toBe(false);
  });
});
