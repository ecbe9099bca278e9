/*
 * Lays out the settings screen as three cards of rows and keeps no state of its own. Values and
 * handlers come from one hook call, and each tap goes back to that hook, which shows the dialogs,
 * sends the requests and navigates. The push switch is controlled: it shows the hook's value, so a
 * tap alone does not move it, and while the question about turning it off is open it still stands
 * at on.
 */
import { Switch } from 'antd-mobile';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyCard } from '@/widgets/my_card';
import { MyListTitle } from '@/widgets/my_list_title';
import { SplitLine } from '@/widgets/split_line';
import { useSettingPage } from './use_setting_page';
import styles from './setting_page.module.css';

/**
 * Made once when the module loads and shared by the three cards, so a change here moves the rows
 * and the logout button alike.
 */
const CARD_PADDING = { left: w(5), right: w(5), top: 0, bottom: 0 };

/** "设置": the account, the push switch, the app's version and agreements, leaving the firm, logout. */
export function SettingPage() {
  // Call this once per screen and pass its page to the base page, because the hook's requests and
  // dialogs are tied to that page object. The member-only row brings its own split line, so
  // without it a single line still separates its neighbours.
  const setting = useSettingPage();
  return (
    <BaseStatefulPage page={setting.page} appBar={<MyAppBar title="设置" showBack />}>
      <div className={styles.page}>
        <MyCard padding={CARD_PADDING}>
          <MyListTitle title="用户ID" value={setting.userId} clickable={false} showArrow={false} />
          <SplitLine />
          <MyListTitle title="注册电话" value={setting.phone} clickable={false} showArrow={false} />
          <SplitLine />
          <MyListTitle title="分享APP" value="去分享" clickable showArrow onTap={setting.share} />
          <SplitLine />
          <MyListTitle
            title="新消息通知"
            valueChild={
              <Switch
                className={styles.switch}
                checked={setting.pushOn}
                onChange={setting.onPushSwitch}
                aria-label="新消息通知"
              />
            }
            clickable={false}
            showArrow={false}
          />
        </MyCard>
        <MyCard padding={CARD_PADDING}>
          <MyListTitle title="当前版本" value={setting.version} clickable={false} showArrow={false} />
          <SplitLine />
          <MyListTitle title="用户协议" clickable showArrow onTap={setting.openAgreement} />
          <SplitLine />
          <MyListTitle title="隐私政策" clickable showArrow onTap={setting.openPrivacy} />
          <SplitLine />
          {setting.isFirmMember && (
            <>
              <MyListTitle title="解绑机构" clickable showArrow onTap={setting.leaveFirm} />
              <SplitLine />
            </>
          )}
          <MyListTitle title="注销账号" clickable showArrow onTap={setting.cancelAccount} />
        </MyCard>
        <MyCard padding={CARD_PADDING}>
          <button type="button" className={styles.logout} onClick={setting.logout}>
            退出登录
          </button>
        </MyCard>
      </div>
    </BaseStatefulPage>
  );
}
