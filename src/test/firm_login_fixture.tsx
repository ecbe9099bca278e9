import { render } from '@testing-library/react';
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
