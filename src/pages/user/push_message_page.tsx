/*
 * Draws the message center with its two tabs placed in the app bar, where a title would otherwise
 * stand. The hook receives the starting index and returns the page object and one controller,
 * which the bar and the page view share, so they change together. The view asks for a page by
 * position, and the position is turned into a message type for the list.
 */
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ScreenUtil } from '@/utils/screen_util';
import { sp } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { VekTabBar } from '@/widgets/tab/vek_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/vek_tab_indicator';
import { MessageType } from './use_user_message_page';
import { MESSAGE_TABS, usePushMessagePage } from './use_push_message_page';
import { UserMessagePage } from './user_message_page';
import styles from './push_message_page.module.css';

/**
 * The order has to follow MESSAGE_TABS: position 0 is "通知" and position 1 is "消息". Swapping the
 * entries in one array alone would put each list under the other's caption. A position outside the
 * array falls back to the notices.
 */
const TYPES: readonly MessageType[] = [MessageType.notices, MessageType.messages];

/** The message center: "通知" and "消息", each list loaded when its tab first shows. */
export function PushMessagePage({ index }: { index: number }) {
  const { page, controller } = usePushMessagePage(index);
  return (
    <BaseStatefulPage
      page={page}
      appBar={
        <MyAppBar
          showBack
          titleView={
            <div className={styles.tabs}>
              <VekTabBar
                tabs={[...MESSAGE_TABS]}
                controller={controller}
                isScrollable={false}
                tabAlignment="fill"
                tabHeight={44}
                labelColor={Colors.primary}
                unselectedLabelColor={Colors.textSecondary}
                labelStyle={{ fontSize: sp(16), fontWeight: 600 }}
                unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
                indicator={
                  new VekTabIndicator({
                    borderSide: { color: Colors.primary, width: 2 },
                    bottomInset: 2,
                    width: ScreenUtil.w(20),
                    color: Colors.primary,
                  })
                }
              />
            </div>
          }
        />
      }
    >
      <TabPageView
        controller={controller}
        pageOf={(tab) => <UserMessagePage type={TYPES[tab] ?? MessageType.notices} />}
      />
    </BaseStatefulPage>
  );
}
