/*
 * Shows who is logged in and offers buttons to log in, open a web page and log out. The line on
 * screen is a copy of what `SpUtil` holds, so each action that changes the login has to call
 * `refresh` afterwards.
 */
import { useMemo, useState } from 'react';
import { Colors } from '@/constant/colors';
import { Settings } from '@/constant/settings';
import { LoginModel } from '@/models/request_models/login_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { SpUtil } from '@/utils/sp_util';
import { h, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekText } from '@/widgets/my_text';
import { TextBgButton } from '@/widgets/text_bg_button';

function userLine(): string {
  return SpUtil.isNotLogin() ? '当前用户：未登录' : `当前用户：${SpUtil.getUserName()}`;
}

/** The login state on the device: log in, open a page of the mobile site, log out. */
export function SessionDemoPage() {
  const page = useBaseStatefulPage();
  const model = useMemo(() => new LoginModel(page.host), [page.host]);
  // Passes the function itself, so storage is read once at mount and later only through `refresh`.
  const [user, setUser] = useState(userLine);
  // Reads storage again instead of assuming a result, so a login page that was left without
  // logging in still gives the right line.
  const refresh = () => setUser(userLine());
  const margin = { top: h(10), left: w(15), right: w(15) };
  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="登录状态演示" showBack={false} />}>
      <VekText text={user} fontColor={Colors.textMain} textAlign="center" />
      <TextBgButton
        text="登录"
        height={h(40)}
        margin={margin}
        onTap={() => void Routes.navigateTo('/login').then(refresh)}
      />
      <TextBgButton
        text="打开产品网页"
        height={h(40)}
        margin={margin}
        onTap={() => void RoutesUtils._getInstance().startWeb(`${Settings.mobileSiteHost}app/demo.html`)}
      />
      <TextBgButton
        text="退出登录"
        height={h(40)}
        margin={margin}
        onTap={() => {
          // Has to come before `refresh`, which would otherwise read the old user and leave the
          // name on screen.
          model.deleteUserInfo();
          refresh();
        }}
      />
    </BaseStatefulPage>
  );
}
