import { useState } from 'react';
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { classicHeader } from '@/widgets/classic_indicator';
import { MessageTop } from '@/widgets/message_top';
import { VekEasyRefresh } from '@/widgets/vek_easy_refresh';
import { MyAdStrip, MySignInCard, MyUserCard } from './my_page_cards';
import { MyOrderCard, MyServiceList } from './my_page_lists';
import { MyShareButton } from './my_share_button';
import { useMyPage } from './use_my_page';
import styles from './my_page.module.css';

/** A plain header: its state line without the time line, its result shown only briefly. */
const REFRESH_HEADER = classicHeader({ showMessage: false, processedDuration: 300 });

function MyPageBar() {
  return (
    <header className={styles.bar}>
      <span className={styles.barSide} />
      <h1 className={styles.barTitle}>个人中心</h1>
      <span className={styles.barSide}>
        <MessageTop color={Colors.white} />
      </span>
    </header>
  );
}

/**
 * The firm member's "我的" tab: the user card with the bound firm, the daily sign-in, an ad, the
 * member's orders with the newest messages, the service list and the floating share button. Each
 * block draws from its named stream; the page never shows a load-state view.
 */
export function MyPage() {
  const { page, controller, customerService, onRefresh, signInToday } = useMyPage();
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  return (
    <BaseStatefulPage page={page} appBar={<MyPageBar />}>
      <div className={styles.page} ref={setScrollBox}>
        <VekEasyRefresh controller={controller} onRefresh={onRefresh} header={REFRESH_HEADER} refreshOnStart>
          <div className={styles.list}>
            <MyUserCard />
            <MySignInCard onSignIn={signInToday} />
            <MyAdStrip />
            <MyOrderCard />
            <MyServiceList customerService={customerService} />
          </div>
        </VekEasyRefresh>
        <MyShareButton scrollBox={scrollBox} />
      </div>
    </BaseStatefulPage>
  );
}
