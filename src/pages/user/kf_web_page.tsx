/*
 * Frames the chat's web view with an app bar whose right-hand text calls the hook's close. The
 * controller comes from useKfWebPage; the view area stays empty until there is one, and then
 * ChatView draws it.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { PlatformRegistry } from '@/platform/platform_registry';
import { WebViewServiceKey, type WebViewController } from '@/platform/webview/webview_service';
import { MyAppBar } from '@/widgets/my_app_bar';
import { useKfWebPage } from './use_kf_web_page';
import styles from './kf_web_page.module.css';

function ChatView({ controller }: { controller: WebViewController }) {
  // The platform supplies the component that can draw its own controllers, so a web view service
  // must be registered before this renders.
  const { View } = PlatformRegistry.get(WebViewServiceKey);
  return <View controller={controller} className={styles.frame} />;
}

/** "客服": the online customer-service chat; "关闭会话" and the back arrow close it. */
export function KfWebPage() {
  const chat = useKfWebPage();
  return (
    <BaseStatefulPage
      page={chat.page}
      appBar={<MyAppBar title="客服" showBack rightText="关闭会话" onRightText={chat.close} />}
    >
      <div className={styles.body}>
        <div className={styles.progress} role="progressbar" aria-label="加载进度" aria-valuenow={0} />
        <div className={styles.view}>{chat.controller && <ChatView controller={chat.controller} />}</div>
      </div>
    </BaseStatefulPage>
  );
}
