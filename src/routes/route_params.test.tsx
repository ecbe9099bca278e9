import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { appNavigator } from './navigator/app_navigation';
import { NavigatorView } from './navigator/navigator_view';
import { Routes } from './routes';

/*
 * The lines marked `@ts-expect-error` are calls the type checker must refuse: `npm run typecheck`
 * fails as soon as one of them compiles. Each still runs, to show that the check is the types' alone:
 * what a call sends is unchanged.
 */

function topRoute(): string | undefined {
  return appNavigator.top?.routeName;
}

describe('the parameters Routes.navigateTo takes', () => {
  it('refuses a name the route does not declare', () => {
    // @ts-expect-error the firm page reads "firmId", not "infoId"
    void Routes.navigateTo('/firm_detail', { params: { infoId: '12' } });
    expect(topRoute()).toBe('/firm_detail?infoId=12');
    // @ts-expect-error the settings page reads no parameter at all
    void Routes.navigateTo('/setting', { params: { tab: '1' } });
    expect(topRoute()).toBe('/setting?tab=1');
    // @ts-expect-error a map is held to the same names
    void Routes.navigateTo('/web', { params: new Map([['url', 'https://m.example.com/']]) });
    expect(topRoute()).toBe('/web?url=https%3A%2F%2Fm.example.com%2F');
  });

  it('refuses a value of another type than the one the page reads', () => {
    // @ts-expect-error "firmId" is read as text
    void Routes.navigateTo('/firm_detail', { params: { firmId: 12 } });
    expect(topRoute()).toBe('/firm_detail?firmId=12');
    // @ts-expect-error "initIndex" is read as a whole number
    void Routes.navigateTo('/firm_detail', { params: { initIndex: '1' } });
    expect(topRoute()).toBe('/firm_detail?initIndex=1');
    // @ts-expect-error "userInfoRes" is JSON text, not the bean
    void Routes.navigateTo('/user_info', { params: { userInfoRes: new UserInfoRes() } });
    expect(topRoute()?.startsWith('/user_info?userInfoRes=')).toBe(true);
  });

  it('holds a path that may be one of several routes to what every one of them takes', () => {
    const detail = (path: 'kolDetailLongImagePage' | 'newsDetailPage') =>
      Routes.navigateTo(path, { params: { documentId: 'news_7' } });
    const either = (path: '/firm_detail' | '/setting') =>
      // @ts-expect-error the settings page takes no "firmId"
      Routes.navigateTo(path, { params: { firmId: '12' } });
    void detail('newsDetailPage');
    expect(topRoute()).toBe('newsDetailPage?documentId=news_7');
    void either('/setting');
    expect(topRoute()).toBe('/setting?firmId=12');
  });

  it('takes missing values, maps and names from outside the code', () => {
    void Routes.navigateTo('/firm_detail', { params: { firmId: null, initIndex: undefined } });
    expect(topRoute()).toBe('/firm_detail?firmId=null&initIndex=null');
    void Routes.navigateTo('/my_order', { params: new Map([['index', 2]]) });
    expect(topRoute()).toBe('/my_order?index=2');
    void Routes.navigateToLink('/firm_detail?firmId=3');
    expect(topRoute()).toBe('/firm_detail?firmId=3');
    void Routes.navigateToLink('/a_pushed_name', { params: { anything: { at: 'all' } } });
    expect(topRoute()).toBe(`/a_pushed_name?anything=${encodeURIComponent('{"at":"all"}')}`);
  });

  it('hands a missing value to the page as the text "null", where a name left out gets its default', async () => {
    render(<NavigatorView controller={appNavigator} />);
    act(() => {
      void Routes.navigateTo('/meeting', { params: { mid: null } });
    });
    const page = await screen.findByTestId('route-placeholder');
    expect(within(page).getByText('MeetingPage')).toBeInTheDocument();
    expect(page.querySelector('[data-param="mid"]')?.textContent).toBe('"null"');
    act(() => {
      void Routes.navigateTo('/meeting');
    });
    await waitFor(() => expect(screen.getAllByTestId('route-placeholder')).toHaveLength(2));
    const second = screen.getAllByTestId('route-placeholder')[1];
    expect(second?.querySelector('[data-param="mid"]')?.textContent).toBe('""');
  });
});
