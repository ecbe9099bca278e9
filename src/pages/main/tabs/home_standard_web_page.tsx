/*
 * Draws a title bar over a web view and leaves the behaviour to useHomeStandardWebPage, which
 * supplies the page state, the web view's controller and the share action. The web view is drawn
 * only once the hook has a controller; until then its box stays empty under the bar.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { PlatformRegistry } from '@/platform/platform_registry';
import { WebViewServiceKey, type WebViewController } from '@/platform/webview/webview_service';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { useHomeStandardWebPage } from './use_home_standard_web_page';
import styles from './home_standard_web_page.module.css';

function StandardWebView({ controller }: { controller: WebViewController }) {
  // The view component comes from the registered service, so this code is tied to no one
  // implementation; the lookup happens only when there is a controller to draw.
  const { View } = PlatformRegistry.get(WebViewServiceKey);
  return <View controller={controller} className={styles.frame} />;
}

/** The buyer's "标准" tab: the product's standard library in a web view under a small title bar. */
export function HomeStandardWebPage() {
  const web = useHomeStandardWebPage();
  return (
    <BaseStatefulPage page={web.page}>
      <div className={styles.screen}>
        <div className={styles.statusBar} />
        <header className={styles.bar}>
          <h1 className={styles.title}>标准库</h1>
          <button type="button" className={styles.share} aria-label="分享" onClick={web.onShare}>
            <AssetIcon name="icon_share" width={w(16)} height={w(16)} />
          </button>
        </header>
        <div className={styles.view}>{web.controller && <StandardWebView controller={web.controller} />}</div>
      </div>
    </BaseStatefulPage>
  );
}
