import { useState } from 'react';
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { PlatformRegistry } from '@/platform/platform_registry';
import type { ShareReportIds } from '@/routes/route_handles';
import { WebViewServiceKey, type WebViewController } from '@/platform/webview/webview_service';
import { WebPageAppBar } from '@/widgets/custom/web_page_app_bar';
import { w } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { useInAppWebPage, type InAppWebPageProps } from './use_in_app_web_page';
import { useWebBackKey } from './use_web_back_key';
import styles from './in_app_web_page.module.css';

/** How long the progress bar takes to turn from blue-grey to green, from the page's opening. */
const PROGRESS_COLOUR_MS = 3000;

/** The thin bar under the app bar while a page loads; its colour runs over the page's first 3 s. */
function WebProgressBar({ openedAt }: { openedAt: number }) {
  const [elapsed] = useState(() => Math.min(PROGRESS_COLOUR_MS, Date.now() - openedAt));
  return (
    <div className={styles.progress} role="progressbar" aria-label="加载进度">
      <div
        className={styles.progressRun}
        style={{ animationDelay: `0s, -${elapsed}ms`, animationDuration: `1.2s, ${PROGRESS_COLOUR_MS}ms` }}
      />
    </div>
  );
}

function WebViewArea({ controller }: { controller: WebViewController }) {
  const { View } = PlatformRegistry.get(WebViewServiceKey);
  return <View controller={controller} className={styles.frame} />;
}

/** The notice in place of a page whose address no web view opens. */
function RefusedAddress({ url }: { url: string }) {
  return (
    <div className={styles.refused}>
      <VekText text="无法打开此地址" fontColor={Colors.textMain} textAlign="center" />
      <VekText text={url} fontColor={Colors.textHint} textAlign="center" maxLines={4} />
    </div>
  );
}

/** The app's browser ("/web"): a page of the product's mobile site, or any web address. */
export function InAppWebPage({
  onShareReport,
  ...props
}: InAppWebPageProps & { onShareReport?: (ids: ShareReportIds) => void }) {
  const web = useInAppWebPage(props, onShareReport);
  useWebBackKey(web.canGoBack, web.onBackKey);
  return (
    <BaseStatefulPage
      page={web.page}
      appBar={
        <WebPageAppBar
          title={web.title}
          height={w(48)}
          lineThickness={w(0.8)}
          showShare={web.showShare}
          showClose={web.showClose}
          onBack={web.onBack}
          onClose={web.onClose}
          onShare={web.onShare}
        />
      }
    >
      <div className={styles.body}>
        {web.showProgress && <WebProgressBar openedAt={web.openedAt} />}
        <div className={styles.view}>
          {web.controller && <WebViewArea controller={web.controller} />}
          {web.refusedUrl !== undefined && <RefusedAddress url={web.refusedUrl} />}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
