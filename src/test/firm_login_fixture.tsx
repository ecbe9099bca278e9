import { render, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { StrictMode } from 'react';
import { SessionHeaders } from '@/https/session_headers';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { SpUtil } from '@/utils/sp_util';

/** The README's firm member 李华 of firm 10230, logged in as the SMS login leaves him. */
export const FIRM_MEMBER = { userid: 20001, username: '李华', infoid: '10230' } as const;

/** Logs in as 李华 (or another member, or a guest with user 0): the stored values and the login headers. */
export async function loginFirmMember(
  member: { userid: number; username: string; infoid?: string } = FIRM_MEMBER,
): Promise<void> {
  await SpUtil.init();
  SessionHeaders.saveLogin({ ...member, checkValid: '', buyerid: '', ttoken: '' });
}

/** Draws the navigation stack over a page pushed at `path`, under StrictMode. */
export function renderStrictNavigator(path: string): ReturnType<typeof render> {
  void appNavigator.push(path, { transition: 'none' });
  return render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
}

/**
 * Loads the code of the firm scaffold and its order tabs ahead of a file's tests (call it in
 * `beforeAll`), so that a test waits on what the pages do, not on their first compilation.
 */
export async function preloadFirmScaffold(): Promise<void> {
  await Promise.all([
    import('@/pages/main/main_firm_page'),
    import('@/pages/main/tabs/my_page'),
    import('@/pages/order/home_firm_page'),
    import('@/pages/order/order_page'),
    import('@/pages/order/client_page'),
  ]);
}

/**
 * The element of a role around a text, once the text shows: a quick stand-in for `findByRole` on a
 * large page (working out every element's role and name on each try is slow on a busy machine).
 */
export async function findAround(
  scope: HTMLElement,
  text: string | RegExp,
  selector = 'button, [role="button"]',
): Promise<HTMLElement> {
  const found = await within(scope).findAllByText(text);
  const around = found.map((element) => element.closest<HTMLElement>(selector)).find(Boolean);
  if (!around) throw new Error(`no ${selector} around "${String(text)}"`);
  return around;
}

/** The element that matches a selector, once it is there. */
export function findSelected(selector: string, scope: ParentNode = document): Promise<HTMLElement> {
  return waitFor(() => {
    const element = scope.querySelector<HTMLElement>(selector);
    expect(element).not.toBeNull();
    return element!;
  });
}
